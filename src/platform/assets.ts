// Assets that ship with the app (public/static) resolve against the page's base address,
// so the same build works from a web server path and inside the phone shell.
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`
}
