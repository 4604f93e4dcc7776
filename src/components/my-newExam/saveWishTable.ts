// Saving a new-exam wish table: the batch's pending list, the batch record and the user
// read one after another, the body of the wish form posted, and the working key emptied.
import { WishSave, WishSpecialtyGroupSave } from '@/api/catalogue'
import { loadUserId } from '@/store/sessionKeys'
import { collegeSaveBody, pairSaveBody, type SavedBatch } from '@/wish/saveBody'
import { emptyWorkingPending, loadWorkingPending, type PendingCollegeWish, type PendingPairWish, type WishWay } from '@/wish/pending'
import { loadNewBatch } from '@/wish/newBatch'


interface SaveForm {
  /** The wish form, whose working key holds the list saved. */
  wishWay: WishWay
  /** Posts the form's body of the list to its operation. */
  save: (list: never[], batch: SavedBatch, userId: unknown) => Promise<unknown>
}

const SAVE_FORMS: Record<string, SaveForm> = {
  collegeToSpecialty: {
    wishWay: 1,
    save: (list, batch, userId) => WishSave(collegeSaveBody(list as PendingCollegeWish[], batch, userId)),
  },
  specialtyToCollege: {
    wishWay: 2,
    save: (list, batch, userId) => WishSpecialtyGroupSave(pairSaveBody(list as PendingPairWish[], batch, userId)),
  },
}

export function isSaveType(saveType: unknown): boolean {
  return typeof saveType === 'string' && Object.hasOwn(SAVE_FORMS, saveType)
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
  const list = await loadWorkingPending(form.wishWay)
  if (list.length === 0) return false
  const batch = await loadNewBatch()
  if (batch === null) return false
  const userId = await loadUserId()
  if (userId === null || userId === '') return false
  try {
    await form.save(list as never[], batch, userId)
  } catch {
    return false
  }
  await emptyWorkingPending(form.wishWay)
  return true
}
