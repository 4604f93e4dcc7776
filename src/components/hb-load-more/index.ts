export { default as hbLoadMore } from './hb-load-more.vue'
export { LOAD_MORE_TEXT, type LoadMoreText, type LoadingType } from './texts'
