/*
 * Gives the shell a typed key for Vue's provide and inject.
 */
import type { InjectionKey } from 'vue'
import type { Shell } from './core'

export const SHELL_KEY: InjectionKey<Shell> = Symbol('korvesta-shell')
