/*
 * A Pinia store whose one state field, a count, starts at 2.
 */
import { defineStore } from 'pinia'

export const useCart = defineStore('cart', { state: () => ({ count: 2 }) })
