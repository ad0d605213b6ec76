/*
 * Holds the in-memory profile, certification, wallets, figures and messages of the simulated
 * accounts, with the functions that read and change them. Records are seeded by account id and
 * found through seedOf, which falls back to one shared empty record. Payment passwords, message
 * states and wallet balances change in place on these records, and avatars lie in a map beside
 * them. The registered reset replaces the records and empties the map, so a record kept from
 * before it is stale. Figures are stored for all time only and scaled when a range is asked for.
 */
import type { CertInfo, FigurePair, OnlineUserWallet, StatisticsSummary, UserMessage } from '@/api/account';
import { SEEDED_FILE_IDS as files } from '../files/seeds';
import { registerModel } from '../kit/registry';
import type { MockAccount } from '../users/accounts';

/** What the simulated server keeps of each account's profile, wallets, figures and messages. */
interface AccountSeed {
  email: string;
  userNick: string;
  sex: string;
  /** The ID card of a personal account, as /users/info answers it. */
  idCard?: { idCardNo: string; idCardDueDate: string; idCardIsLongTime: boolean };
  cert: CertInfo;
  /** "Y" when a payment password is set. */
  payPwd: 'Y' | 'N';
  /** Whether the organisation grants the wallet to an institution account. */
  cashFlowGranted: boolean;
  /** Wallets by tax-site code; "" is the wallet of an account without tax sites. */
  wallets: Record<string, OnlineUserWallet>;
  /** Figures over all time; a range of days gets its share of the counts and amounts. */
  figures: AllTimeFigures;
  messages: UserMessage[];
}

/**
 * The single list of figures that are a count with an amount. PairKey and the zero defaults of
 * pairsOf derive from it, so a name added here also has to be given in the seeds that write out
 * their pairs in full.
 */
const PAIR_KEYS = [
  'dispatchAll',
  'inTransit',
  'waitSign',
  'sign',
  'abnormal',
  'partialPaid',
  'paid',
  'unpaid',
  'unInvoiced',
  'invoicing',
  'invoiced',
] as const;
type PairKey = (typeof PAIR_KEYS)[number];

/**
 * Of these, charge, expenditure and the pairs are scaled to a range; the balance, the resource
 * counts and the circuits are answered as they stand.
 */
interface AllTimeFigures {
  availableBalance: number;
  charge: number;
  expenditure: number;
  applyDriver: number;
  applyVehicle: number;
  applyAgent: number;
  circuitAll: number;
  circuitY: number;
  circuitN: number;
  pairs: Record<PairKey, FigurePair>;
}

/**
 * Builds a wallet whose total is the sum of both balances, rounded to cents since decimal
 * fractions do not always add exactly: 12580.5 + 200 gives 12780.5. Status and phone are given
 * twice, at the top level and in content. The account type is PERSONAL unless the caller overrides
 * it, as the enterprise seed does.
 */
const wallet = (
  taxSiteCode: string,
  partnermemberid: string,
  accountStatus: string,
  availableBalance: number,
  invalidBalance: number,
  bindMobile: string,
): OnlineUserWallet => ({
  partnermemberid,
  taxSiteCode,
  accountType: 'PERSONAL',
  accountStatus,
  content: { accountStatus, bindMobile },
  availableBalance,
  invalidBalance,
  totalBalance: Math.round((availableBalance + invalidBalance) * 100) / 100,
  bankOpenAccountInfo: '中国光大银行苏州分行',
  bankOpenAccountNo: '303305000012',
  bindMobile,
});

const pair = (num: number, data: number): FigurePair => ({ num, data });

/** Every figure pair at zero but those given. */
const pairsOf = (given: Partial<Record<PairKey, FigurePair>> = {}): Record<PairKey, FigurePair> => ({
  ...(Object.fromEntries(PAIR_KEYS.map((key) => [key, pair(0, 0)])) as Record<PairKey, FigurePair>),
  ...given,
});

/**
 * A status of 0 is unread and 1 read. The send time must run from year to second with leading
 * zeros, because the message list is sorted by comparing it as text.
 */
const message = (id: number, title: string, type: string, status: number, sendTime: string): UserMessage => ({
  id,
  type,
  title,
  content: `${title}，请及时处理。`,
  sendTime,
  status,
});

/**
 * Builds new objects at every call, so a reset really undoes earlier changes; a shared constant
 * would carry them over. The figures are separate numbers from the wallets: debitWallet lowers a
 * wallet's balances but not figures.availableBalance. The partner's one wallet is kept under the
 * empty code.
 */
function seeds(): Record<string, AccountSeed> {
  return {
    individual: {
      email: 'zhang@example.cn',
      userNick: '老张',
      sex: '1',
      idCard: { idCardNo: '320501198805061234', idCardDueDate: '2031-05-06 00:00:00', idCardIsLongTime: false },
      cert: {
        switchPlatform: false,
        apply: { status: 2 },
        status: 6,
        attachments: [
          { type: '1-0', fileId: files.idCardFront },
          { type: '1-1', fileId: files.idCardBack },
        ],
      },
      payPwd: 'Y',
      cashFlowGranted: false,
      wallets: {
        SZ32050001: wallet('SZ32050001', 'M320500010001', 'OPEN', 12580.5, 200, '13800000001'),
        WH42010002: wallet('WH42010002', 'M420100020001', 'AUDIT', 860.25, 0, '13800000001'),
      },
      figures: {
        availableBalance: 12580.5,
        charge: 36500,
        expenditure: 23919.5,
        applyDriver: 12,
        applyVehicle: 9,
        applyAgent: 3,
        circuitAll: 8,
        circuitY: 6,
        circuitN: 2,
        pairs: {
          dispatchAll: pair(146, 98250.6),
          inTransit: pair(24, 15480),
          waitSign: pair(14, 9120.35),
          sign: pair(72, 51200.8),
          abnormal: pair(4, 2380),
          partialPaid: pair(6, 4200),
          paid: pair(58, 40100.5),
          unpaid: pair(22, 15300.2),
          unInvoiced: pair(30, 21000),
          invoicing: pair(10, 7200.4),
          invoiced: pair(46, 32100.1),
        },
      },
      messages: [
        message(1, '运单装货超时提醒', 'load_time_abnormal', 0, '2026-12-20 09:12:00'),
        message(2, '司机证件即将到期', 'card_expire_abnormal', 0, '2026-12-18 15:40:00'),
        message(3, '运单支付超时提醒', 'pay_time_abnormal', 1, '2026-12-10 11:05:00'),
      ],
    },
    enterprise: {
      email: 'ops@lanqi-demo.cn',
      userNick: '澜栖示范',
      sex: '',
      cert: {
        switchPlatform: true,
        apply: { status: 1 },
        status: 0,
        company: {
          companyName: '澜栖示范物流有限公司',
          address: '浙江省杭州市余杭区文一西路 998 号',
          busilicense: '91330110MA2H3K7X5Q',
          legalPerson: '陈立',
          legalPersonIdCardNo: '330106197903152218',
          legalPersonIdCardDueDate: '2029-03-15 00:00:00',
          legalPersonIdCardIsLongTime: false,
          carrierBusinessLicenseDueDate: '',
          carrierBusinessLicenseIsLongTime: true,
        },
        operator: { name: '周敏', phone: '13800000002' },
        attachments: [
          { type: '1-2', fileId: files.legalIdCardFront },
          { type: '1-3', fileId: files.legalIdCardBack },
          { type: '3-0', fileId: files.businessLicence },
        ],
      },
      payPwd: 'N',
      cashFlowGranted: true,
      wallets: {
        HZ33010003: {
          ...wallet('HZ33010003', 'M330100030001', 'OPEN', 56000, 1500, '13800000002'),
          accountType: 'COMPANY',
        },
      },
      figures: {
        availableBalance: 56000,
        charge: 120000,
        expenditure: 64000,
        applyDriver: 40,
        applyVehicle: 35,
        applyAgent: 5,
        circuitAll: 15,
        circuitY: 12,
        circuitN: 3,
        pairs: {
          dispatchAll: pair(420, 310000),
          inTransit: pair(60, 45000),
          waitSign: pair(30, 21000),
          sign: pair(300, 230000),
          abnormal: pair(8, 5600),
          partialPaid: pair(12, 9000),
          paid: pair(250, 190000),
          unpaid: pair(40, 30000),
          unInvoiced: pair(80, 60000),
          invoicing: pair(20, 15000),
          invoiced: pair(200, 150000),
        },
      },
      // More than one page of the message centre.
      messages: Array.from({ length: 12 }, (_, i) =>
        message(
          101 + i,
          i % 2 === 0 ? `运单卸货超时提醒（${12 - i}）` : `运单GPS异常提醒（${12 - i}）`,
          i % 2 === 0 ? 'unload_time_abnormal' : 'gps_abnormal',
          i < 4 ? 0 : 1,
          `2026-12-${String(28 - i).padStart(2, '0')} 10:00:00`,
        ),
      ),
    },
    partner: {
      email: '',
      userNick: '小李',
      sex: '1',
      cert: { switchPlatform: false, status: 0 },
      payPwd: 'N',
      cashFlowGranted: false,
      wallets: { '': wallet('', 'M000000030001', 'OPEN', 3560, 120, '13800000003') },
      figures: {
        availableBalance: 3560,
        charge: 0,
        expenditure: 0,
        applyDriver: 6,
        applyVehicle: 4,
        applyAgent: 0,
        circuitAll: 0,
        circuitY: 0,
        circuitN: 0,
        pairs: pairsOf({
          dispatchAll: pair(38, 26400),
          inTransit: pair(5, 3500),
          waitSign: pair(3, 2100),
          sign: pair(28, 19600),
          abnormal: pair(1, 700),
        }),
      },
      messages: [message(4, '运单GPS异常提醒', 'gps_abnormal', 0, '2026-12-22 08:00:00')],
    },
  };
}

let accounts: Record<string, AccountSeed> = seeds();
const avatars = new Map<string, string>();

registerModel('account', () => {
  accounts = seeds();
  avatars.clear();
});

/**
 * One object serves all accounts without a seed, so it must stay unchanged. With no messages and
 * no wallets, marking, deleting or paying by a given id or code finds nothing and stops before it
 * writes.
 */
const EMPTY_SEED: AccountSeed = {
  email: '',
  userNick: '',
  sex: '',
  cert: { switchPlatform: false, status: 0 },
  payPwd: 'N',
  cashFlowGranted: false,
  wallets: {},
  figures: {
    availableBalance: 0,
    charge: 0,
    expenditure: 0,
    applyDriver: 0,
    applyVehicle: 0,
    applyAgent: 0,
    circuitAll: 0,
    circuitY: 0,
    circuitN: 0,
    pairs: pairsOf(),
  },
  messages: [],
};

const seedOf = (account: MockAccount): AccountSeed => accounts[account.id] ?? EMPTY_SEED;

/** The account's record as /users/info answers it. */
export function userInfoOf(account: MockAccount) {
  // For an account without an ID card the spread of undefined below adds no keys, so its answer
  // lacks the three ID card fields rather than holding them empty.
  const seed = seedOf(account);
  return {
    userId: account.userId,
    role: account.role,
    mobile: account.mobile,
    memberName: account.memberName,
    isSubOrganization: account.isSubOrganization,
    isInstitutions: account.isInstitutions,
    avatar: avatars.get(account.id) ?? '',
    email: seed.email,
    userNick: seed.userNick,
    sex: seed.sex,
    realName: account.memberName,
    ...seed.idCard,
  };
}

export function setAvatar(account: MockAccount, fileId: string): void {
  avatars.set(account.id, fileId);
}

export const certInfoOf = (account: MockAccount): CertInfo => seedOf(account).cert;

export const payPwdOf = (account: MockAccount): 'Y' | 'N' => seedOf(account).payPwd;

/** Sets or clears the account's payment password. */
export function setPayPassword(accountId: string, isSet: boolean): void {
  // Looks the account up directly and not through seedOf, whose fallback record is shared: a write
  // there would set the password for every account without a seed. An unknown id is ignored.
  const seed = accounts[accountId];
  if (seed) seed.payPwd = isSet ? 'Y' : 'N';
}

export const cashFlowGranted = (account: MockAccount): boolean => seedOf(account).cashFlowGranted;

/** The wallet of a tax site, or undefined when the account has none there. */
export const walletOf = (account: MockAccount, taxSiteCode: string): OnlineUserWallet | undefined =>
  seedOf(account).wallets[taxSiteCode];

export const walletsOf = (account: MockAccount): OnlineUserWallet[] => Object.values(seedOf(account).wallets);

/**
 * Hands out the stored array itself, so a caller that wants to sort it must work on a copy.
 */
export const messagesOf = (account: MockAccount): UserMessage[] => seedOf(account).messages;

/** Marks messages read; gives false when one of the ids is not the account's. */
export function readMessages(account: MockAccount, ids: string[]): boolean {
  const list = seedOf(account).messages;
  // Ids come from the path as text and the stored ones are numbers, hence String. All are looked
  // up before the first is marked: with "1,99" message 1 stays as it was.
  const found = ids.map((id) => list.find((m) => String(m.id) === id));
  if (found.some((m) => !m)) return false;
  for (const m of found) if (m) m.status = 1;
  return true;
}

/** Deletes messages; gives false when one of the ids is not the account's. */
export function deleteMessages(account: MockAccount, ids: string[]): boolean {
  const seed = seedOf(account);
  // Checked before anything is removed, so one foreign id keeps the whole list. A repeated id does
  // no harm, as the filter below only asks whether an id is listed.
  if (!ids.every((id) => seed.messages.some((m) => String(m.id) === id))) return false;
  seed.messages = seed.messages.filter((m) => !ids.includes(String(m.id)));
  return true;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The figures of a range: all-time figures when `share` is 1, else the share of the counts and
 * amounts that fell into the range. Balances and resources are what they are today.
 */
export function figuresOf(account: MockAccount, share: number): StatisticsSummary {
  const { pairs, ...numbers } = seedOf(account).figures;
  // Counts become whole numbers and amounts keep cents, each rounded by itself. One day of the
  // individual account's inTransit is 24 / 365 and 15480 / 365, so a count of 0 stands beside an
  // amount of 42.41.
  const scaled = Object.fromEntries(
    Object.entries(pairs).map(([key, value]) => [
      key,
      { num: Math.round(value.num * share), data: round2(value.data * share) },
    ]),
  );
  // Order matters: the all-time numbers are spread first, so the scaled charge and expenditure
  // replace theirs.
  return {
    ...numbers,
    charge: round2(numbers.charge * share),
    expenditure: round2(numbers.expenditure * share),
    ...scaled,
  };
}

/** Takes a payment out of a wallet: its total and available balances fall by the amount (yuan). */
export function debitWallet(account: MockAccount, taxSiteCode: string, amount: number): void {
  const found = seedOf(account).wallets[taxSiteCode];
  if (!found) return;
  const less = (value: OnlineUserWallet['totalBalance']) => round2(Number(value ?? 0) - amount);
  // The invalid balance stays. Paying 80.5 from SZ32050001 takes the total from 12780.5 to 12700
  // and the available balance from 12580.5 to 12500, so their difference of 200 is kept.
  found.totalBalance = less(found.totalBalance);
  found.availableBalance = less(found.availableBalance);
}
