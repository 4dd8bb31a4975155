import { Dimensions } from 'react-native';
import { ServerConfig } from './config';
import { installedVersion } from '../platform/appVersion';

const window = Dimensions.get('window');

/** The default avatar; a setting so a deployment can point it at its own picture. */
const DEFAULT_AVATAR = process.env.EXPO_PUBLIC_DEFAULT_AVATAR || `${ServerConfig.api}static/avatar_default.png`;

export interface Point {
  x: number;
  y: number;
}

/** App-wide constants, built once at start and never changed afterwards. */
export const gui = Object.freeze({
  mainColor: '#99C617',
  blurTextColor: '#A9ADDF',
  colorText: '#242833',
  colorTextGray: '#7E8494',
  colorBoder: '#E4EAFF',
  colorLine: 'rgba(235,235,235,1)',
  colorDelete: '#ED1C24',
  colorSuccess: '#31CF64',
  colorQT: '#FFC850',
  colorBGReflect: 'rgba(126,132,148,0.25)',

  colorLinearGradient: ['#bde01f', '#99C617'] as const,
  colorLinearGradientRED: ['#CC6699', '#996699'] as const,
  colorLinearGradientWhite: ['#FFF', '#FFF'] as const,
  startLin: Object.freeze({ x: 0, y: 0.7 }) as Point,
  endLin: Object.freeze({ x: 0.7, y: 0 }) as Point,

  fontFamilyMain: 'SF UI Display',
  fontFamilyChat: 'SF UI Display',
  normalFontSize: 14,
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),

  APP_VERSION: installedVersion ?? '1.0.0',
  demoImage: DEFAULT_AVATAR,
  demoImage1: DEFAULT_AVATAR,

  ROLES: Object.freeze({ leTan: 'RCN', quanTri: 'ADMIN' }),
  process: Object.freeze({
    WAIT_RECEIVE: 1,
    RECEIVE: 2,
    PROCESSING: 3,
    STOP_PROCESS: 4,
    PROCESSED: 5,
    COMPLETED: 6,
    REVOKE: 7,
  }),
});

export type Gui = typeof gui;
export default gui;
