import { loadJsonConfig } from "./config/JsonConfigLoader";
import { formatCurrency, formatItemNumber, isFormatCurrency } from "./items/CurrencyFormat";
import { buildDropItem, formatDropItem, formatTalent, formatTalentStr, getTalentName, getTalentPos } from "./items/DropString";
import { checkItemNumber, getItemConfig, getItemInfo, getItemPool } from "./items/ItemConfig";
import { createOrderId } from "./items/PayOrder";
import { showPrivacyPolicy, showUserProtocal } from "./utils/AgreementDialogs";
import { getDayCount, getMondaySixClock, getNextDayTime, isBefore, isToday } from "./utils/CalendarClock";
import { checkFinalCard, checkMonthCard, getClubInfo, getPlayerCellNum } from "./utils/ClubRecord";
import * as collections from "./utils/Collections";
import { fixItemDataInListView, hexToColor, hexToVector, preFixInteger, reverseString } from "./utils/Conversions";
import { checkIOSversion, getLocalStorageJson, getPlatformAdapterSize, getUrlParam } from "./utils/Environment";
import { getGameSetting, setGameSetting } from "./utils/GameSettings";
import { checkIdcard } from "./utils/IdCard";
import * as platform from "./utils/PlatformTests";
import { fixGameResUrl } from "./utils/ResUrl";
import { getCurDaySixTime, getCurrentDate, getCurrentTime, getNextSixClock } from "./utils/ServerClock";
import { updateTapAchievement } from "./utils/TapAchievement";
import { getLeftTime, getTimeStringType, getYearMonthDay } from "./utils/TimeFormat";
import { bufferToString, toArrayBuffer } from "./utils/Utf8";

/**
 * The global utilities: one object of free functions with no state of its own. Each function
 * also lives in its own module under utils/, items/ and config/, where its contract is stated.
 */
export const GlobalUtils = {
  // server clock and reset instants
  getCurrentTime,
  getCurrentDate,
  isBefore,
  isToday,
  getNextSixClock,
  getCurDaySixTime,
  getMondaySixClock,
  getNextDayTime,
  getDayCount,
  // time formats
  getLeftTime,
  getYearMonthDay,
  getTimeStringType,
  // platform and channel tests
  isMobile: platform.isMobile,
  isPC: platform.isPC,
  isAndroid: platform.isAndroid,
  isNative: platform.isNative,
  isWeb: platform.isWeb,
  isMobileWeb: platform.isMobileWeb,
  isWxMini: platform.isWxMini,
  isWxMiniOstrel: platform.isWxMiniOstrel,
  isWxMiniAny: platform.isWxMiniAny,
  isTtMini: platform.isTtMini,
  isKuaiGame: platform.isKuaiGame,
  isUCMini: platform.isUCMini,
  isMeizuMini: platform.isMeizuMini,
  isVVMini: platform.isVVMini,
  isOppoMini: platform.isOppoMini,
  isXiaomiMini: platform.isXiaomiMini,
  isMiniGame: platform.isMiniGame,
  isTaptap: platform.isTaptap,
  isIos: platform.isIos,
  isHardChannel: platform.isHardChannel,
  isKuaiChannel: platform.isKuaiChannel,
  isTolmarChannel: platform.isTolmarChannel,
  isTolmarH5: platform.isTolmarH5,
  isOstrelChannel: platform.isOstrelChannel,
  isShowReal: platform.isShowReal,
  wxminiIosPayDisable: platform.wxminiIosPayDisable,
  wxminiLicenseVerify: platform.wxminiLicenseVerify,
  // environment
  getUrlParam,
  getLocalStorageJson,
  getPlatformAdapterSize,
  checkIOSversion,
  fixGameResUrl,
  showPrivacyPolicy,
  showUserProtocal,
  updateTapAchievement,
  bufferToString,
  toArrayBuffer,
  // club record and settings
  getClubInfo,
  getPlayerCellNum,
  checkMonthCard,
  checkFinalCard,
  getGameSetting,
  setGameSetting,
  // collections and conversions
  randomInt: collections.randomInt,
  randomSelect: collections.randomSelect,
  inArray: collections.inArray,
  sum: collections.sum,
  genArray: collections.genArray,
  extend: collections.extend,
  isEmptyObject: collections.isEmptyObject,
  isUndefined: collections.isUndefined,
  isObject: collections.isObject,
  isArray: collections.isArray,
  isFunction: collections.isFunction,
  likeArray: collections.likeArray,
  each: collections.each,
  map: collections.map,
  flatten: collections.flatten,
  getValue: collections.getValue,
  keySort: collections.keySort,
  quickSort: collections.quickSort,
  preFixInteger,
  reverseString,
  hexToColor,
  hexToVector,
  fixItemDataInListView,
  checkIdcard,
  // drop strings, items, currency and orders
  formatDropItem,
  buildDropItem,
  formatTalent,
  formatTalentStr,
  getTalentName,
  getTalentPos,
  getItemConfig,
  getItemInfo,
  getItemPool,
  checkItemNumber,
  formatCurrency,
  isFormatCurrency,
  formatItemNumber,
  createOrderId,
  // data tables
  loadJsonConfig,
} as const;
