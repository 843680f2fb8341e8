export type Query = Record<string, string>

export interface RouteConfig {
  path: string
  /** Navigation-bar text when the page opens; empty when the page sets it itself. */
  title: string
  navigationStyle: 'default' | 'custom'
  enablePullDownRefresh: boolean
  /** px from the bottom at which reach-bottom fires. */
  onReachBottomDistance: number
}

export interface TabItem {
  route: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  height: number
  iconWidth: number
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabItem[]
  midButton: { width: number; height: number; iconWidth: number; icon: string }
}

export interface WindowConfig {
  navigationBarTitleText: string
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  /** Viewports wider than this are laid out as if `wideLayoutWidth` px wide. */
  maxWidth: number
  wideLayoutWidth: number
}

export interface AppConfig {
  name: string
  description: string
  versionName: string
  versionCode: number
  entry: string
  window: WindowConfig
  tabBar: TabBarConfig
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

export interface PageInfo {
  route: string
  query: Query
}
