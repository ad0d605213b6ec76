import { TAB_BAR_HEIGHT } from './tabBarSize';

export interface TabBarItem {
  /** Route path of the tab page. */
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarSettings {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  /** Colour of the line along the bar's top edge. */
  borderColor: string;
  height: string;
  list: readonly TabBarItem[];
}

/** The five tabs; pages address the items by index (0 to 4) to hide or show them. */
export const tabBar: TabBarSettings = {
  color: '#434343',
  selectedColor: '#FEAF35',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: `${TAB_BAR_HEIGHT}px`,
  list: [
    {
      pagePath: '/pages/waybill/waybill',
      text: '派车单',
      iconPath: '/static/icons/waybill.png',
      selectedIconPath: '/static/icons/selectedWaybill.png',
    },
    {
      pagePath: '/pages/line/line',
      text: '线路',
      iconPath: '/static/icons/line.png',
      selectedIconPath: '/static/icons/selectedLine.png',
    },
    {
      pagePath: '/pages/payment/payment',
      text: '支付',
      iconPath: '/static/icons/pay.png',
      selectedIconPath: '/static/icons/selectedPay.png',
    },
    {
      pagePath: '/pages/capacity/capacity',
      text: '运力',
      iconPath: '/static/icons/capacity.png',
      selectedIconPath: '/static/icons/selectedCapacity.png',
    },
    {
      pagePath: '/pages/mine/mine',
      text: '我的',
      iconPath: '/static/icons/mine.png',
      selectedIconPath: '/static/icons/selectedMine.png',
    },
  ],
};
