// Compiled-in configuration. The two addresses and the contact phone are deployment
// settings, read from Vite env variables; the defaults point at the stand-in server
// that serves the app on the same origin.

const env = import.meta.env ?? {}

/** Server base address: every server path is appended to it directly. */
const pro = env.VITE_BASE_URL ?? ''

export const BASE_URL = {
  common: {
    pro,
    dev: env.VITE_BASE_URL_DEV ?? pro,
    Name: '位次法',
  },
} as const

/** Picture base address: pages append "/images/" or "/icons/" and a file name. */
export const IMAGES_URL: string = env.VITE_IMAGES_URL ?? './static'

export const defutdata = {
  Platform: 0,
  phone: env.VITE_CONTACT_PHONE ?? '400-000-0000',
} as const

/**
 * Address of the customer-service chat page, opened in the general web page. A path is
 * taken on the app's own origin: by default the placeholder chat page that the stand-in
 * server serves; the setting names the real chat service.
 */
export const SERVICE_CHAT_URL: string = env.VITE_SERVICE_CHAT_URL ?? '/__service/chat'

export const APP_NAME = 'Korvesta'
export const VERSION_NAME = 'v1.8'
export const VERSION_CODE = 8

/** One time-out for requests, sockets, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000

export const THEME_COLOR = '#3686E2'
