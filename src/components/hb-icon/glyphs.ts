// The app's own icon glyphs, drawn on a 24 x 24 grid. A glyph is either filled, or a
// line drawing stroked in the icon's colour.
export interface Glyph {
  d: string
  stroke?: true
}

const STAR = 'M12 2.8L14.47 9.4L21.51 9.71L15.99 14.1L17.88 20.89L12 17L6.12 20.89L8.01 14.1L2.49 9.71L9.53 9.4Z'

export const glyphs = {
  'arrow-right': { d: 'M9 5l7 7-7 7', stroke: true },
  'arrow-bottom': { d: 'M5 9l7 7 7-7', stroke: true },
  // telephone handset
  dianhua: {
    d: 'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
  },
  // map pin
  dizhi: { d: 'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z' },
  edit: { d: 'M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4', stroke: true },
  // open book
  kecheng: { d: 'M12 6C10 4.5 7 4 3 4v15c4 0 7 .5 9 2 2-1.5 5-2 9-2V4c-4 0-7 .5-9 2zM12 6v15', stroke: true },
  // funnel
  kexuanguolv: { d: 'M3 5h18l-7 8v6l-4 2v-8L3 5z', stroke: true },
  // bar chart on a base line
  lishichengji: { d: 'M4 20h16M7 17v-6M12 17V6M17 17V9', stroke: true },
  // buildings
  loufang: { d: 'M4 21V5l8-3v19M12 8l8 3v10M2 21h20M7 8h2M7 12h2M7 16h2M15 13h2M15 17h2', stroke: true },
  // clipboard with lines
  record: { d: 'M9 3h6v3H9zM7 4.5H5V21h14V4.5h-2M8 11h8M8 15h6', stroke: true },
  // magnifier
  search: { d: 'M4 11a7 7 0 1 0 14 0 7 7 0 1 0-14 0M16 16l4.5 4.5', stroke: true },
  // drop-down triangle
  xiala2: { d: 'M6 9h12l-6 7z' },
  // star outline
  xinghao: { d: STAR, stroke: true },
  // door with an arrow leaving it
  zhuxiao: { d: 'M10 4H5v16h5M15 8l4 4-4 4M19 12H9', stroke: true },
  // timetable
  kebiao: { d: 'M4 5h16v15H4zM4 10h16M9 10v10M8 3v4M16 3v4', stroke: true },
  // bookmark ribbon
  shoucangcopy: { d: 'M6 3h12v18l-6-4-6 4z', stroke: true },
  // flag on a pole
  xuekehuodong: { d: 'M5 21V4M5 4h12l-2.5 4 2.5 4H5', stroke: true },
  // person
  zhiyexinggeceping: { d: 'M8 8a4 4 0 1 0 8 0 4 4 0 1 0-8 0M4 21a8 8 0 0 1 16 0', stroke: true },
  // waste bin
  delete: { d: 'M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6', stroke: true },
  // five-point star, filled
  wuxing1: { d: STAR },
} satisfies Record<string, Glyph>

export type GlyphName = keyof typeof glyphs

export function glyphOf(name: string): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(glyphs, name) ? (glyphs as Record<string, Glyph>)[name] : undefined
}
