// Server texts addressed by key (Content): the user agreement and a few others, as HTML.

export interface ContentText {
  Name: string
  /**
   * An HTML fragment starting at an h3 heading, with no html or body wrapper; line breaks from the
   * template literals stay in the string.
   */
  Content: string
}

/**
 * Section four sends the reader to 《隐私政策》 by title in plain text, not by a link, so renaming that
 * policy means editing this wording too.
 */
const agreementUser = `<h3>Korvesta 用户协议</h3>
<p>欢迎使用 Korvesta。本协议是您与 Korvesta 运营方之间关于使用本应用及相关服务的约定。请您在注册或登录前仔细阅读；您勾选“我已阅读并同意”即表示您接受本协议的全部内容。</p>
<h4>一、服务内容</h4>
<p>Korvesta 为参加普通高等学校招生全国统一考试的学生及其家长提供志愿填报参考、院校与专业资料查询、测评与学习资源等服务。应用中的录取概率、预测分数及推荐结果均为基于历史数据的参考，不构成任何录取承诺，最终结果以各省级招生考试机构及高校公布的信息为准。</p>
<h4>二、账号与安全</h4>
<p>1. 您应使用本人手机号码注册，并如实填写考生信息。</p>
<p>2. 您应妥善保管账号与密码，不得将账号转让、出借给他人使用。因您保管不善造成的损失由您自行承担。</p>
<p>3. 发现账号被他人使用时，请立即修改密码并联系客服。</p>
<h4>三、用户行为规范</h4>
<p>您不得利用本应用从事违反法律法规的活动，不得干扰本应用的正常运行，不得以任何方式批量获取应用内的数据。</p>
<h4>四、个人信息保护</h4>
<p>我们仅为提供服务所必需而收集和使用您的个人信息，并采取合理的安全措施加以保护，未经您同意不会向第三方提供，法律法规另有规定的除外。详细内容请阅读《隐私政策》。</p>
<h4>五、协议的变更与终止</h4>
<p>我们可能根据业务调整修改本协议，修改后的协议将在应用内公布。您继续使用本应用即视为接受修改后的协议；如不同意，您可以停止使用并注销账号。</p>
<h4>六、其他</h4>
<p>本协议的订立、执行和解释均适用中华人民共和国法律。如有疑问，请通过应用内“在线客服”与我们联系。</p>`

const agreementPrivacy = `<h3>Korvesta 隐私政策</h3>
<p>我们重视您的个人信息安全。本政策说明我们收集哪些信息、如何使用以及您享有的权利。</p>
<h4>一、我们收集的信息</h4>
<p>手机号码（用于注册、登录和身份验证）、考生信息（姓名、就读学校、高考省份、考试年份、科目与分数，用于生成志愿参考）、您保存的志愿表和测评结果。</p>
<h4>二、信息的使用</h4>
<p>上述信息仅用于向您提供志愿参考、资料查询和测评服务，不用于与服务无关的用途。</p>
<h4>三、您的权利</h4>
<p>您可以在“我的”页面查看和修改个人资料，也可以联系客服注销账号，注销后我们将删除您的个人信息。</p>`

const aboutUs = `<h3>关于 Korvesta</h3>
<p>Korvesta 是一款面向高考考生和家长的志愿填报辅助应用，提供位次法与 Pelvar 法两种推荐方式，覆盖传统高考与新高考省份。</p>`

/**
 * Keys match exactly, including case. Readonly binds only at compile time and these records live
 * as long as the module, which is why contentByKey hands out copies.
 */
const contents: Readonly<Record<string, ContentText>> = {
  Agreement_User: { Name: '用户协议', Content: agreementUser },
  Agreement_Privacy: { Name: '隐私政策', Content: agreementPrivacy },
  About_Us: { Name: '关于我们', Content: aboutUs },
}

/** The text under a key, as a fresh record; undefined for an unknown key. */
export function contentByKey(key: string): ContentText | undefined {
  // The own-property test keeps inherited names out: for "toString" a bare contents[key] would
  // find the function on Object.prototype, pass the truthiness check below and come back as an
  // empty object instead of undefined.
  const text = Object.hasOwn(contents, key) ? contents[key] : undefined
  return text ? { ...text } : undefined
}
