/*
 * Checks that search events stay within the scope they are emitted for. Handlers of two scopes
 * write into one array, so its order shows who heard what, and each stop function may take away
 * only its own handlers.
 */
import { describe, expect, it } from 'vitest'
import { emitSearchEvent, hearSearchEvents, newSearchScope } from './events'

describe('search events of one page', () => {
  it('a list hears only its own page; one list stopping leaves the others hearing', () => {
    const first = newSearchScope()
    const second = newSearchScope()
    const heard: string[] = []
    const stopA = hearSearchEvents(first, { toTop: () => heard.push('a:toTop'), news: (p) => heard.push(`a:${String(p)}`) })
    const stopB = hearSearchEvents(first, { toTop: () => heard.push('b:toTop') })
    const stopC = hearSearchEvents(second, { news: (p) => heard.push(`c:${String(p)}`) })

    emitSearchEvent(second, 'news', 'two')
    emitSearchEvent(first, 'news', 'one')
    stopA()
    emitSearchEvent(first, 'toTop', true)
    // With the first list stopped, nobody in this scope handles 'news', so nothing is added.
    emitSearchEvent(first, 'news', 'again')
    expect(heard).toEqual(['c:two', 'a:one', 'b:toTop'])
    stopB()
    stopC()
    emitSearchEvent(second, 'news', 'gone')
    expect(heard).toHaveLength(3)
  })
})
