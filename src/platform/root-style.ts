/** Sets a variable of the document root's style, which every page and pop-up reads; nothing where no page is drawn. */
export function setRootStyle(name: string, value: string): void {
  if (typeof document !== 'undefined') document.documentElement.style.setProperty(name, value)
}
