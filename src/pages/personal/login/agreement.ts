// The user agreement's title on the account pages: "用户协议" until the server names it.
import { ref, type Ref } from 'vue'
import { Content } from '@/api/catalogue'

export const AGREEMENT_KEY = 'Agreement_User'
export const AGREEMENT_PAGE = `/pages/personal/service/service?key=${encodeURIComponent(AGREEMENT_KEY)}`
export const DEFAULT_AGREEMENT_TITLE = '用户协议'

export function useAgreementTitle(): { title: Ref<string>; loadTitle: () => Promise<void> } {
  const title = ref(DEFAULT_AGREEMENT_TITLE)
  async function loadTitle(): Promise<void> {
    try {
      const answer = await Content({ Key: AGREEMENT_KEY })
      const name = answer.data?.Name
      if (typeof name === 'string' && name !== '') title.value = name
    } catch {
      // refused: the title stays as it is
    }
  }
  return { title, loadTitle }
}
