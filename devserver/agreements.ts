// The user agreement and the privacy policy, served at the root address as the
// back end does. Static text only: nothing of the request is written back.

const HTML = 'text/html; charset=utf-8'

function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:24px 16px;font-family:sans-serif;color:#333;line-height:1.7}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`
}

const PAGES: Record<string, string> = {
  '/service_agreement.html': page('用户协议', [
    '欢迎使用远岫筑家。本协议是您与远岫筑家之间就使用本应用服务所订立的协议。',
    '您注册并登录后，可使用客户管理、工地管理、财务与团队协作等服务。请妥善保管您的账号，因您保管不善造成的损失由您自行承担。',
    '您在使用服务时应遵守法律法规，不得上传或传播违法、侵权的内容。',
    '（演示环境：本页为开发用的示例文本。）',
  ]),
  '/privacy_policy.html': page('隐私政策', [
    '我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。',
    '为提供登录服务，我们会收集您的手机号码或微信账号标识；为提供工地与客户管理服务，我们会保存您和您所在公司录入的业务数据。',
    '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    '（演示环境：本页为开发用的示例文本。）',
  ]),
}

/** The agreement page at this path (GET), or undefined. */
export function agreementFile(pathname: string): { type: string; body: string } | undefined {
  return Object.hasOwn(PAGES, pathname) ? { type: HTML, body: PAGES[pathname] } : undefined
}
