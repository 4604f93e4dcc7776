// The expert pages' pictures: every one sits under the picture base address.
import { useSessionStore } from '@/store/session'

export function usePicture(): (path: string) => string {
  const session = useSessionStore()
  return (path) => `${session.imagesURL}${path}`
}
