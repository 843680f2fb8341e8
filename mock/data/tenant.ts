/*
 * Describes the demo tenant and its home page, once as the tenant's own decoration and once as a
 * platform default. Both layouts are written as objects, with page-wide settings beside a map of
 * blocks, and turned into JSON text on import; db.ts copies the texts, so changing a layout object
 * later has no effect on them. The own layout sits under the key shouye, the default in a row
 * whose dictLabel is shouye. Some blocks give sort as a number and others as text, so ordering
 * must compare numerically: as text, 10 would come before 8.
 */
import { demoImg } from './images'

/**
 * The id matches the tenantId that BLANK_USER gives to each seeded user, so change both together.
 * The domain field packs two host names into one comma-separated text, which has to be split
 * before a single host can be compared with it.
 */
export const tenant = {
  tenantId: 1,
  tenantName: '青川游戏号交易',
  avatar: demoImg('logo.jpg'),
  domain: 'm.qingchuan.example,www.qingchuan.example',
  contactPhone: '400-800-1234',
  status: '0',
}

/**
 * Makes one entry for the banner, menu, tile and zhubo lists. The image argument is a path for
 * demoImg, not a finished address. Name stays empty for entries that are a picture alone; menu
 * entries pass one. The isOutLink flag is set by hand and not derived from the link: the second
 * banner has a full address on the tenant's own domain yet keeps 0, while the third leads to
 * another host and passes 1. Ids inside links must exist in the goods data, as 9001 in the trial
 * tiles does through TRIAL_LISTING_ID.
 */
const link = (link: string, img: string, name = '', isOutLink = 0) => ({ img: demoImg(img), name, link, isOutLink })

// The tenant's home decoration: one block of every kind, in an order that differs from the member
// order, so the page's sort is seen at work.
const home = {
  pageConfig: {
    pageBgcolor: '#f6f7fb',
    pageTopBgImage: demoImg('home-top.jpg'),
    xuanfuShow: 1,
    xuanfuImg: demoImg('logo.jpg'),
    xuanfuBgColor: '#E78C08',
    xuanfuColor: '#ffffff',
  },
  modelConfig: {
    topBar: {
      modelKey: 'topBar', isShow: 1, sort: 1, bgColor: '', bgImage: '', txtColor: '#303133',
      logoShow: 1, logoImg: demoImg('logo.jpg'), nameShow: 1, name: '青川游戏号交易', des: '安全 · 快捷 · 有保障',
      desColor: '#909399', kefuShow: 1, kefuImg: demoImg('kefu-icon.jpg'),
    },
    searchBox: { modelKey: 'searchBox', isShow: 1, sort: 2, color: '#E78C08', btnBgcolor: '#E78C08', txtColor: '#c0c4cc' },
    lunbo: {
      modelKey: 'lunbo', isShow: 1, sort: 3,
      list: [
        link('/pages/gameList/SDYYLIst', 'banner/1.jpg'),
        link('https://m.qingchuan.example/#/pages/detail/index?id=1001', 'banner/2.jpg'),
        link('https://www.example.com/qingchuan/safety', 'banner/3.jpg', '', 1),
      ],
    },
    menuBox: {
      modelKey: 'menuBox', isShow: 1, sort: 4, bgColor: '#ffffff', bgImage: '', txtColor: '#303133',
      list: [
        link('/pages/gameList/index', 'menu/buy.jpg', '我要买号'),
        link('/pages/saleGameList/index?pageType=1', 'menu/sell.jpg', '官方代售'),
        link('/pages/saleGameList/index?pageType=2', 'menu/recycle.jpg', '快速回收'),
        link('/pages/noticeList/index?noticeType=ptgg&type=官方公告', 'menu/notice.jpg', '官方公告'),
        link('/pages/kefuCheck/index?type=2', 'menu/check.jpg', '黑号查询'),
      ],
    },
    jiaoyiGonggao: { modelKey: 'jiaoyiGonggao', isShow: 1, sort: 5, bgColor: '#fff8ec', bgImage: '', txtColor: '#E78C08', icon: demoImg('ticker.jpg') },
    gameIconBox: { modelKey: 'gameIconBox', isShow: 1, sort: 6, bgColor: '#ffffff', bgImage: '', txtColor: '#606266' },
    imgBtnBox: {
      modelKey: 'imgBtnBox', isShow: 1, sort: 7, bgColor: '#ffffff', bgImage: '', txtColor: '',
      title: '热门专区', titColor: '#303133', des: '精选好号 每日上新', desColor: '#909399',
      list: [
        link('/pages/goodsList/index?type=2&gameType=0&gameName=峡谷英雄', 'tile/1.jpg'),
        link('/pages/goodsList/index?type=1&gameType=1&gameName=九州幻想', 'tile/2.jpg'),
        link('/pages/saleGameList/index?pageType=1', 'tile/3.jpg'),
        link('/pages/mine/index', 'tile/4.jpg'),
        // The trial pages, which only a decoration link opens.
        link('/pages/weikaitong/test1?id=9001', 'tile/1.jpg'),
        link('/pages/weikaitong/test8?id=9001', 'tile/2.jpg'),
        link('/pages/weikaitong/test16?id=9001', 'tile/3.jpg'),
      ],
    },
    chengjiao: {
      modelKey: 'chengjiao', isShow: 1, sort: '8', bgColor: '#ffffff', bgImage: demoImg('deal-bg.jpg'),
      numColor: '#E78C08', zuori: '', zongji: '',
    },
    zhubo: {
      modelKey: 'zhubo', isShow: 1, sort: '9', bgColor: '#ffffff', bgImage: '', txtColor: '#303133',
      list: [link('/pages/zhuboList/index', 'zhubo/1.jpg'), link('/pages/zhuboList/index', 'zhubo/2.jpg'), link('/pages/zhuboList/index', 'zhubo/3.jpg')],
    },
    goodsListBox: {
      modelKey: 'goodsListBox', isShow: 1, sort: '10', bgColor: '#ffffff', bgImage: '', txtColor: '',
      titleBgImage: '', titColor: '#303133', activeColor: '#ffffff', activeBgcolor: '', allColor: '#909399',
    },
  },
}

/** The tenant's page decoration, keyed by page; each value is a JSON text. */
export const pageSet = { shouye: JSON.stringify(home) }

// The platform's default layout, for a tenant without its own; the app puts the tenant's name and
// logo into its top bar and floating badge.
const defaultHome = {
  pageConfig: { pageBgcolor: '', pageTopBgImage: '', xuanfuShow: 1, xuanfuImg: '', xuanfuBgColor: '#E78C08', xuanfuColor: '#ffffff' },
  modelConfig: {
    topBar: { modelKey: 'topBar', isShow: 1, sort: 1, txtColor: '#303133', logoShow: 1, logoImg: '', nameShow: 1, name: '', des: '', desColor: '#909399', kefuShow: 0, kefuImg: '' },
    searchBox: { modelKey: 'searchBox', isShow: 1, sort: 2, color: '#E78C08', btnBgcolor: '#E78C08', txtColor: '#c0c4cc' },
    gameIconBox: { modelKey: 'gameIconBox', isShow: 1, sort: 3, bgColor: '#ffffff', txtColor: '#606266' },
    goodsListBox: { modelKey: 'goodsListBox', isShow: 1, sort: 4, bgColor: '#ffffff', txtColor: '', titleBgImage: '', activeColor: '', activeBgcolor: '', allColor: '' },
  },
}

/** Rows of the default page set (`getDefaultPageSet`): page key and its layout as JSON text. */
export const defaultPageSet = [
  { dictLabel: 'shouye', dictValue: '1', remark: JSON.stringify(defaultHome) },
]
