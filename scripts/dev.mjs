// Serves the app with the simulated platform server running in the page, and prints the demo accounts.
import { createServer } from 'vite';

process.env.VITE_MOCK = 'true';

const server = await createServer({ server: { port: 5173 } });
// The accounts come from the simulated server itself, so this list never drifts from what it accepts.
const { accounts, DEMO_SMS_CODE } = await server.ssrLoadModule('/mock/users/accounts.ts');
await server.listen();

console.log('\n  演示账号（模拟平台服务器，刷新页面即恢复初始数据）');
for (const account of accounts) {
  console.log(`  ${account.mobile}  密码 ${account.password}  短信验证码 ${DEMO_SMS_CODE}  ${account.description}`);
}
server.printUrls();
server.bindCLIShortcuts({ print: true });
