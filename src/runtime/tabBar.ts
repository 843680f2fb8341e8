import { reactive } from 'vue'

// Run-time state of the tab bar: badges by tab index and the middle button's tap handler.
export const tabBarState = reactive({
  badges: {} as Record<number, string>,
})

let midButtonHandler: (() => void) | null = null

export function setTabBarBadge(options: { index: number; text: string }): void {
  tabBarState.badges[options.index] = options.text
}

export function removeTabBarBadge(options: { index: number }): void {
  delete tabBarState.badges[options.index]
}

export function onTabBarMidButtonTap(handler: () => void): void {
  midButtonHandler = handler
}

export function tapMidButton(): void {
  midButtonHandler?.()
}
