// Public: the app's version, the server's texts by key and the dictionaries the app picks
// from or shows, by `DataType`.
import { Codes, OpError } from '../../errors'
import { textField, type OpsModule } from '../../handler'
import type { Ans } from '../../../src/api/operationTypes'

/** The operator's contact footer of the personal centre. */
export const WEB_SITE = Object.freeze({
  Tel: '400-800-2026',
  Operate: 'Korvesta 志愿填报服务中心运营',
})

/** The 56 nationalities, in the usual order. */
export const NATIONS: readonly string[] = Object.freeze([
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
  '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
  '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
  '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '锡伯族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
])

const dictionaries: Record<string, () => unknown> = {
  webSite: (): Ans<'Dictionary'> => ({ ...WEB_SITE }),
  nation: () => NATIONS.map((Name, i) => ({ Value: i + 1, Name })),
}

export const publicAppOps: OpsModule = {
  AppVersion: (ctx) => ({ ...ctx.data.version }),

  Content: (ctx) => {
    const key = textField(ctx.body, 'Key')
    const text = key ? ctx.data.content(key) : undefined
    if (!text) throw new OpError(Codes.ORDINARY, '内容不存在')
    return text
  },

  Dictionary: (ctx) => {
    const type = textField(ctx.body, 'DataType')
    const make = type !== undefined && Object.hasOwn(dictionaries, type) ? dictionaries[type] : undefined
    if (!make) throw new OpError(Codes.ORDINARY, '数据类型不存在')
    // Each dictionary has its own record; the app reads the web site's.
    return make() as Ans<'Dictionary'>
  },
}
