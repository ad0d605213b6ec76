import type { PlatformInfo } from '@/api/login';

/**
 * Agreements by id: 99 the user agreement and privacy policy, 98 the service-pack agreement.
 * Agreement 99 carries a script and an image error handler, as pasted server HTML can; the app
 * must show neither running.
 */
export const agreements: Record<string, PlatformInfo> = {
  '99': {
    title: '用户协议与隐私政策',
    contents: [
      '<h3>澜栖云链货主端用户协议</h3>',
      '<p>欢迎使用澜栖云链货主端。您在注册、登录及使用本平台服务前，应仔细阅读并充分理解本协议的全部内容。</p>',
      '<p><strong>一、账户与安全。</strong>您应妥善保管登录密码及短信验证码，因您保管不善造成的损失由您自行承担。</p>',
      '<p><strong>二、运输与结算。</strong>您通过本平台发布线路、派车及支付运费，应确保所填货物、收发货人及金额信息真实准确。</p>',
      '<h3>隐私政策</h3>',
      '<p>为向您提供网络货运服务，我们会收集您的手机号码、企业或个人身份信息、签约地及运单信息，并仅在提供服务所必需的范围内使用。</p>',
      '<p>在您拨打司机电话、保存二维码或上传证件照片前，我们会向您说明所需的电话、存储、相机权限，您可随时在系统设置中关闭。</p>',
      '<script>window.__agreementScriptRan = true;</script>',
      '<p><img src="missing-seal.png" onerror="window.__agreementImageHandlerRan = true" alt="平台印章"></p>',
      '<p>本政策自发布之日起生效。如有疑问，请联系平台客服。</p>',
    ].join(''),
  },
  '98': {
    title: '服务包协议',
    contents: [
      '<h3>澜栖云链服务包协议</h3>',
      '<p>货主为线路开通服务包后，平台按派车单运费的约定比例收取服务费，并为该派车单提供货物运输保障。</p>',
      '<p>保障金额以派车单显示为准；发生货损时，货主应在签收后七日内通过平台提交理赔申请及相关凭证。</p>',
      '<p>服务包一经购买，派车单运输开始后不予退还。</p>',
    ].join(''),
  },
};
