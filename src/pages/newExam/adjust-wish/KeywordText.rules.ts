// The keyword mark of the wish-table editors: a name cut into plain text segments, each
// occurrence of the keyword a marked segment. The page draws the segments as text, so a
// name or a keyword is never read as markup.

export interface TextSegment {
  text: string
  marked: boolean
}

/**
 * The name as segments, every occurrence of the keyword marked: found as plain text,
 * case-sensitive, from left to right and without overlap. An empty keyword marks nothing.
 */
export function keywordSegments(name: unknown, keyword: unknown): TextSegment[] {
  const text = name === undefined || name === null ? '' : String(name)
  const key = keyword === undefined || keyword === null ? '' : String(keyword)
  if (text === '') return []
  if (key === '') return [{ text, marked: false }]
  const segments: TextSegment[] = []
  let from = 0
  for (let at = text.indexOf(key); at !== -1; at = text.indexOf(key, from)) {
    if (at > from) segments.push({ text: text.slice(from, at), marked: false })
    segments.push({ text: key, marked: true })
    from = at + key.length
  }
  if (from < text.length) segments.push({ text: text.slice(from), marked: false })
  return segments
}
