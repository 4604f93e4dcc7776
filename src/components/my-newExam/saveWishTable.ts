// Saving a new-exam wish table: the batch's pending list, the batch record and the user
// read one after another, the body of the wish form posted, and the working key emptied.
import { WishSave, WishSpecialtyGroupSave, type Operation } from '@/api/catalogue'
import { $getStorage, $setStorage } from '@/utils/storage'
import { collegeSaveBody, pairSaveBody, type SavedBatch } from '@/wish/saveBody'
import type { PendingCollegeWish, PendingPairWish } from '@/wish/pending'
import { loadNewBatch } from '@/wish/newBatch'


interface SaveForm {
  workingKey: 'collegeToSpecialtyData' | 'specialtyToCollegeData'
  operation: Operation
  body: (list: never[], batch: SavedBatch, userId: unknown) => Record<string, unknown>
}

const SAVE_FORMS: Record<string, SaveForm> = {
  collegeToSpecialty: {
    workingKey: 'collegeToSpecialtyData',
    operation: WishSave,
    body: (list, batch, userId) => collegeSaveBody(list as PendingCollegeWish[], batch, userId),
  },
  specialtyToCollege: {
    workingKey: 'specialtyToCollegeData',
    operation: WishSpecialtyGroupSave,
    body: (list, batch, userId) => pairSaveBody(list as PendingPairWish[], batch, userId),
  },
}

export function isSaveType(saveType: unknown): boolean {
  return typeof saveType === 'string' && Object.hasOwn(SAVE_FORMS, saveType)
}

/** The stored value, or undefined when the key is absent. */
async function stored(key: string): Promise<unknown> {
  try {
    return (await $getStorage(key)).data
  } catch {
    return undefined
  }
}

/**
 * Saves the pending list of the form named by `saveType`. Resolves true once the server
 * has taken the table and the working key holds the empty text; false when there is
 * nothing to save (a key absent, no wish, another save type) or the server refused
 * (the request layer has said why, and every list stays as it was).
 */
export async function saveWishTable(saveType: string): Promise<boolean> {
  if (!isSaveType(saveType)) return false
  const form = SAVE_FORMS[saveType]
  const list = await stored(form.workingKey)
  if (!Array.isArray(list) || list.length === 0) return false
  const batch = await loadNewBatch()
  if (batch === null) return false
  const userId = await stored('UserId')
  if (userId === undefined || userId === null || userId === '') return false
  try {
    await form.operation(form.body(list as never[], batch, userId))
  } catch {
    return false
  }
  await $setStorage(form.workingKey, '')
  return true
}
