import type { AppConfig, RouteConfig } from './runtime/types'
import packageJson from '../package.json' with { type: 'json' }

/** The name a version is shown by: "v" and package.json's version, which the phone shell carries bare. */
export const versionNameOf = (bare: string): string => `v${bare}`

/** The start page, known from the first moment; every other route comes with the route table (`src/app/routeTable.ts`). */
export const entryRoute: RouteConfig = {
  path: 'pages/home/index',
  title: '',
  navigationStyle: 'custom',
  enablePullDownRefresh: false,
  onReachBottomDistance: 100,
}

const TAB_ICONS = 'static/icon/tabBar/'

export const appConfig: AppConfig = {
  name: '晴川号市',
  description: '游戏账号交易买号卖号回收估价',
  versionName: versionNameOf(packageJson.version),
  versionCode: packageJson.versionCode,
  entry: entryRoute.path,
  window: {
    navigationBarTitleText: '觅宝阁',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#fff',
    maxWidth: 1200,
    wideLayoutWidth: 375,
  },
  tabBar: {
    height: 56,
    iconWidth: 24,
    color: '#D4D4D4',
    selectedColor: '#333333',
    backgroundColor: '#fff',
    borderStyle: 'black',
    list: [
      { route: 'pages/home/index', text: '首页', icon: 'home' },
      { route: 'pages/gameList/index', text: '买号', icon: 'buy' },
      { route: 'pages/conversation/conversation', text: '消息', icon: 'msg' },
      { route: 'pages/mine/index', text: '我的', icon: 'mine' },
    ].map(({ route, text, icon }) => ({
      route,
      text,
      icon: `${TAB_ICONS}${icon}.png`,
      selectedIcon: `${TAB_ICONS}${icon}-active.png`,
    })),
    midButton: { width: 69, height: 80, iconWidth: 69, icon: `${TAB_ICONS}saleBtn.png` },
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}
