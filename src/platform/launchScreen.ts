// The shell keeps its launch screen up (`launchAutoHide: false`) until the app says its first page
// has been drawn; the boot asks for this only inside the shell.

/** Takes the launch screen down; a shell without it has nothing to take down. */
export async function hideLaunchScreen(): Promise<void> {
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen')
    await SplashScreen.hide()
  } catch (error) {
    console.warn('[launch screen] not hidden', error)
  }
}
