/*
 * Checks `sanitizeHtml`, `isSafeAddress` and `placeKeepingIterator` against fixed inputs. The HTML
 * tables compare whole output strings, so attribute order, quoting and the closing semicolon of a
 * style count as much as what was removed. The iterator has a group of its own, where the tree
 * changes between calls, as it does when a cleaner removes nodes while walking.
 */
import { describe, expect, it } from 'vitest'
import { isSafeAddress, sanitizeHtml } from './sanitize'
import { placeKeepingIterator } from './purifier'

/**
 * The style expected on a picture that asks for no full width of its own. It has no closing
 * semicolon, unlike the filtered styles of other elements.
 */
const PICTURE = 'style="max-width:100%;height:auto"'

describe('sanitizeHtml', () => {
  // What remains differs by case: a script goes with its content, a form leaves the text of its
  // button, and a refused link keeps its element and text but loses the address. In the tab row
  // the HTML parser turns the entity into a real tab, so the address arrives already split.
  it.each([
    ['a script', '<script>alert(1)</script><p>a</p>', '<p>a</p>'],
    ['a handler on a picture', '<img src=x onerror="alert(1)">', `<img src="x" ${PICTURE}>`],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link split by a tab', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a vbscript: link', '<a href="VBScript:msgbox(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<b>1</b>">x</a>', '<a>x</a>'],
    ['a frame', '<iframe srcdoc="<b>x</b>"></iframe><frameset></frameset><p>after</p>', '<p>after</p>'],
    ['a form with its controls', '<form action="https://example.com"><input name="q"><button>go</button></form>', 'go'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', `<img ${PICTURE}>`],
    ['a blob: video', '<video src="blob:https://a/x" poster="javascript:1"></video>', '<video></video>'],
    ['a protocol-relative link', '<a href="//evil.host/x">e</a>', '<a>e</a>'],
    ['a backslash protocol-relative link', '<a href="/\\evil.host/x">e</a>', '<a>e</a>'],
    ['an svg onload', '<svg onload="alert(1)"><circle r="2"></circle></svg>', '<svg><circle r="2"></circle></svg>'],
    ['an svg link to script', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['page-level tags', '<style>p{}</style><link rel="preload" href="x.css"><meta http-equiv="refresh" content="0"><base href="https://evil/">', ''],
    ['an embed and an object', '<object data="https://x"></object><embed src="https://x">', ''],
    ['a handler deep inside', '<div><p onclick="x()">hi</p><span>t</span></div>x<i>y</i>', '<div><p>hi</p><span>t</span></div>x<i>y</i>'],
    ['plain formatting', '<p><b>bold</b> and <i>it</i></p>', '<p><b>bold</b> and <i>it</i></p>'],
  ])('removes the harm from %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('makes pictures at most the screen wide, whatever size they asked for', () => {
    // Width and height attributes go too. A height of 600 left beside a narrower width would
    // distort the picture.
    expect(sanitizeHtml('<img src="https://a.cn/p.png" width="900" height="600" style="width:900px">'))
      .toBe(`<img src="https://a.cn/p.png" ${PICTURE}>`)
  })

  it('turns fixed widths in styles into the screen width at most', () => {
    expect(sanitizeHtml('<p style="color:red;width:900px">s</p>')).toBe('<p style="color:red;max-width:100%;">s</p>')
  })

  // The last column is the style that remains, or null when no style attribute may be left at all.
  // Each declaration is judged alone: in the transform row only the colour survives. Widths up to
  // 100% stay as written, while 100.5% becomes `max-width:100%`.
  it.each([
    ['a layer over the whole app', 'position:fixed; inset:0; z-index:99999; opacity:0', null],
    ['a layer placed by its edges', 'position:absolute;top:0;left:0;right:0;bottom:0', null],
    ['a transform that moves it over the bars', 'transform:translateY(-200px);color:red', 'color:red;'],
    ['a text that catches no taps or lets them through', 'pointer-events:none;display:block;float:left;overflow:visible', null],
    ['a picture background', 'background:url(https://a.cn/x.png);background-image:url(x)', null],
    ['a url() hidden in a kept property', 'color:url(x);background-color:expression(alert(1))', null],
    ['an escape, a comment or a variable', 'color:\\72 ed;color:red/**/;color:var(--x);margin:calc(0px - 100vw)', null],
    ['negative margins and indents that reach out', 'margin:0 -20px;margin-top:-.5em;text-indent:-9999px;letter-spacing:-3px', null],
    ['a lifted line', 'vertical-align:2000px;vertical-align:super', 'vertical-align:super;'],
    ['a fixed height', 'height:5000px;height:auto', 'height:auto;'],
    [
      'text and box properties',
      'color:#333;background-color:rgba(255, 0, 0, 0.5);text-align:center;font-weight:700;font-style:italic;font-size:16px;text-decoration:underline;line-height:1.8;margin:8px 0;padding:0 4px;text-indent:2em',
      'color:#333;background-color:rgba(255, 0, 0, 0.5);text-align:center;font-weight:700;font-style:italic;font-size:16px;text-decoration:underline;line-height:1.8;margin:8px 0;padding:0 4px;text-indent:2em;',
    ],
    ['widths within the box, and one beyond it', 'width:50%;max-width:320px;width:100%;width:100.5%', 'width:50%;max-width:320px;width:100%;max-width:100%;'],
    ['a font by its quoted name, important dropped', 'FONT-FAMILY: "微软雅黑", sans-serif; Color: red !important', 'font-family:"微软雅黑", sans-serif;color:red;'],
    ['a quote left open', 'font-family:"a;b";color:blue', 'color:blue;'],
  ])('keeps only text and box styles: %s', (_what, style, kept) => {
    // The attribute is written in single quotes so that rows can carry double quotes, as the font
    // names do. A row with a single quote would close it early.
    const cleaned = sanitizeHtml(`<div style='${style}'>正文</div>`)
    // Serialized HTML writes a double quote inside an attribute as an entity, so the expected
    // style is converted the same way before comparing.
    expect(cleaned).toBe(kept === null ? '<div>正文</div>' : `<div style="${kept.replace(/"/g, '&quot;')}">正文</div>`)
  })

  it('keeps no class, so server HTML cannot borrow the app\'s own styles', () => {
    // The link keeps its app address and gains `rel`, but no `target`.
    expect(sanitizeHtml('<a class="van-overlay shell-navbar__back" href="/pages/home/index">x</a>'))
      .toBe('<a href="/pages/home/index" rel="noopener noreferrer">x</a>')
  })

  // Only a picture asking for exactly 100% gets `width`; 900px gets `max-width`, which lets a
  // small picture keep its own size. Everything else in the style is dropped, and `height:auto` is
  // added where it was not given.
  it.each([
    ['the full width a page gives its pictures', "<img style='width:100%;height:auto;' src=\"https://a.cn/p.png\">", 'width:100%;height:auto'],
    ['the news page\'s full width', "<img style='width: 100%' src=\"https://a.cn/p.png\">", 'width:100%;height:auto'],
    ['a picture fixed over the app keeps its width alone', '<img style="position:fixed;inset:0;width:100%;z-index:9" src="https://a.cn/p.png">', 'width:100%;height:auto'],
    ['a wider picture', '<img style="width:900px" src="https://a.cn/p.png">', 'max-width:100%;height:auto'],
  ])('pictures: %s', (_what, html, style) => {
    // Here `style` comes before `src`, the reverse of the pictures above: an attribute already in
    // the source keeps its place, while one added later goes to the end.
    expect(sanitizeHtml(html)).toBe(`<img style="${style}" src="https://a.cn/p.png">`)
  })

  it('opens outside links in a new context that cannot reach the app, and keeps app links in place', () => {
    // The `target` of the source does not count: "_self" becomes "_blank" on an outside link, and
    // "_top" disappears from an app link.
    expect(sanitizeHtml('<a href="https://a.cn/c" target="_self">o</a>'))
      .toBe('<a href="https://a.cn/c" rel="noopener noreferrer" target="_blank">o</a>')
    expect(sanitizeHtml('<a href="/pages/home/index" target="_top">in</a>'))
      .toBe('<a href="/pages/home/index" rel="noopener noreferrer">in</a>')
  })

  it('gives the same text when cleaning a cleaned text', () => {
    // Mixes a styled paragraph, a sized picture, an outside link and a script, so the second pass
    // meets the styles, `rel` and `target` that the first one wrote and must leave them alone.
    const once = sanitizeHtml('<p style="width:10px">a<img src="https://a.cn/x.png" width="5"><a href="https://b.cn">b</a><script>1</script></p>')
    expect(sanitizeHtml(once)).toBe(once)
  })

  it.each([[''], [undefined], [null]])('gives empty text for %j', (input) => {
    // The cast only quiets the type checker; undefined and null do reach the function at run time.
    expect(sanitizeHtml(input as string)).toBe('')
  })
})

describe('isSafeAddress', () => {
  // Addresses without a scheme pass, whether they begin with one slash, a name or "#". Two leading
  // slashes or backslashes are refused, since browsers read what follows as a host. They also drop
  // a line break inside a scheme, which is why the split "javascript:" row must be refused.
  it.each([
    ['https://a.cn/x', true],
    ['HTTP://a.cn', true],
    ['/pages/home/index', true],
    ['pages/home/x?a=1', true],
    ['#top', true],
    ['javascript:alert(1)', false],
    [' jav\nascript:1', false],
    ['data:image/png;base64,AA', false],
    ['blob:https://a.cn/1', false],
    ['//evil.host', false],
    ['\\\\evil.host', false],
    ['mailto:a@b.cn', false],
    ['', false],
  ])('%j is %s', (address, expected) => {
    expect(isSafeAddress(address)).toBe(expected)
  })
})

describe('placeKeepingIterator', () => {
  it('goes on with what stands in the place of a removed node, children moved up included', () => {
    const root = document.createElement('div')
    root.innerHTML = '<i>1</i><u><b>2</b></u><s>3</s>'
    // With the mask 1 the iterator returns elements alone: the text nodes "1", "2" and "3" are
    // walked through but not handed out.
    const iterator = placeKeepingIterator(root, 1)
    const seen: string[] = []
    for (let node = iterator.nextNode(); node; node = iterator.nextNode()) {
      seen.push(node.nodeName)
      const element = node as Element
      if (element.nodeName === 'I') element.remove()
      if (element.nodeName === 'U') {
        // unwrap: children move before the next sibling, then the node goes
        while (element.firstChild) root.insertBefore(element.firstChild, element.nextSibling)
        // B has moved up before U goes, so it is now the first child of the root and is returned
        // next. Going straight to the old next sibling of U would skip it.
        element.remove()
      }
    }
    // B appears once, although it was a child of U when the walk began, and S still follows it.
    expect(seen).toEqual(['DIV', 'I', 'U', 'B', 'S'])
    expect(root.innerHTML).toBe('<b>2</b><s>3</s>')
  })
})
