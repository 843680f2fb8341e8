// The phone's model name; the device plugin answers in the browser too (from the user agent).
export async function deviceModel(): Promise<string> {
  const { Device } = await import('@capacitor/device')
  const info = await Device.getInfo()
  return info.model ?? ''
}
