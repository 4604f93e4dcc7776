/*
 * Registers the widgets on a bare Vue app and looks them up by name, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { registerWidgets } from './register'

describe('registerWidgets', () => {
  it('registers the shared widgets app-wide, but not the list footer', () => {
    const app = createApp({})
    registerWidgets(app)
    for (const tag of ['hb-icon', 'hb-button', 'hb-fixed-button', 'default-page', 'AsyncLoading', 'AsyncError']) {
      expect(app.component(tag), tag).toBeDefined()
    }
    // `app.component` looks up the exact name, so both spellings are asked for.
    expect(app.component('hb-load-more')).toBeUndefined()
    expect(app.component('hbLoadMore')).toBeUndefined()
  })
})
