// The score-range drawer's rules: its starting choice and the limits of the
// score-difference slider.
import type { ScreenChoice } from './types'

export const SLIDER_MIN = -100
export const SLIDER_MAX = 80
export const SLIDER_DEFAULT: Readonly<[number, number]> = [-30, 15]

export function defaultChoice(): ScreenChoice {
  return { provinceID: [], categoryID: [], tagValue: [], natureValue: '', SliderValue: [...SLIDER_DEFAULT] }
}

/**
 * A slider change: a lower limit above 0 goes back to -30, else an upper limit below 0
 * goes back to 15, each with its toast; otherwise the range stands.
 */
export function checkSlider(low: number, high: number): { range: [number, number]; message?: string } {
  if (low > 0) return { range: [SLIDER_DEFAULT[0], high], message: '分数下限不能大于0' }
  if (high < 0) return { range: [low, SLIDER_DEFAULT[1]], message: '分数上限不能小于0' }
  return { range: [low, high] }
}
