// Seeded pseudo-random numbers for the sample data: the same seed gives the same data
// on every run. Not for anything secret (tokens and codes use node:crypto).

/** Mixes a seed with further parts (a province id, a year ...) into one 32-bit seed. */
export function mixSeed(seed: number, ...parts: (number | string)[]): number {
  let h = (seed >>> 0) ^ 0x9e3779b9
  for (const part of parts) {
    const text = String(part)
    for (let i = 0; i < text.length; i++) {
      h = Math.imul(h ^ text.charCodeAt(i), 0x85ebca6b)
      h ^= h >>> 13
    }
    h = Math.imul(h ^ 0x2f, 0xc2b2ae35)
    h ^= h >>> 16
  }
  return h >>> 0
}

export interface Random {
  /** A number in [0, 1). */
  next(): number
  /** An integer in [min, max], both included. */
  int(min: number, max: number): number
  pick<T>(items: readonly T[]): T
}

/** mulberry32: small, fast and good enough for sample figures. */
export function createRandom(seed: number): Random {
  let state = seed >>> 0
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => {
      if (items.length === 0) throw new RangeError('pick from an empty list')
      return items[Math.floor(next() * items.length)]
    },
  }
}
