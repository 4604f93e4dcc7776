// The shared widgets every page may use without importing them. The list footer is not
// among them: pages import it as `hbLoadMore`.
/* eslint-disable vue/component-definition-name-casing -- the widgets' tags are lower case with hyphens */
import type { App } from 'vue'
import HbIcon from './hb-icon/hb-icon.vue'
import HbButton from './hb-button/hb-button.vue'
import HbFixedButton from './hb-fixed-button/hb-fixed-button.vue'
import DefaultPage from './default-page/default-page.vue'
import AsyncLoading from './async-loading/AsyncLoading.vue'
import AsyncError from './async-error/AsyncError.vue'

export function registerWidgets(app: App): void {
  app.component('hb-icon', HbIcon)
  app.component('hb-button', HbButton)
  app.component('hb-fixed-button', HbFixedButton)
  app.component('default-page', DefaultPage)
  app.component('AsyncLoading', AsyncLoading)
  app.component('AsyncError', AsyncError)
}

declare module 'vue' {
  interface GlobalComponents {
    'hb-icon': typeof HbIcon
    'hb-button': typeof HbButton
    'hb-fixed-button': typeof HbFixedButton
    'default-page': typeof DefaultPage
    AsyncLoading: typeof AsyncLoading
    AsyncError: typeof AsyncError
  }
}
