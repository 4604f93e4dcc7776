// A fresh fake platform, installed, for tests of plain logic (storage readers and writers,
// rules): no component is loaded, so such tests may import this module directly.
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake'

/** Installs a fake platform holding `storage` and gives it back. */
export function installFake(storage: Record<string, unknown> = {}, options: Omit<FakePlatformOptions, 'storage'> = {}): FakePlatform {
  const fake = createFakePlatform({ ...options, storage })
  installPlatform(fake)
  return fake
}
