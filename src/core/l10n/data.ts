import { StaticTexts } from './longTexts';
import type { BilingualTable } from './types';

/** The long texts under their data keys. */
export const dataTable: BilingualTable = {
  en: {
    termHead: StaticTexts.data_en_termHead,
    termDetail: StaticTexts.data_en_termDetail,
    cardBack: StaticTexts.data_en_cardBack,
    cardBack1: StaticTexts.data_en_cardBack1,
    cardBack2: StaticTexts.data_en_cardBack2,
    cardBack3: StaticTexts.data_en_cardBack3,
    cardBack4: StaticTexts.data_en_cardBack4,
    cardBack5: StaticTexts.data_en_cardBack5,
    cardBack5Red: StaticTexts.data_en_cardBack5Red,
  },
  th: {
    termHead: StaticTexts.data_th_termHead,
    termDetail: StaticTexts.data_th_termDetail,
    cardBack: StaticTexts.data_th_cardBack,
    cardBack1: StaticTexts.data_th_cardBack1,
    cardBack2: StaticTexts.data_th_cardBack2,
    cardBack3: StaticTexts.data_th_cardBack3,
    cardBack4: StaticTexts.data_th_cardBack4,
    cardBack5: StaticTexts.data_th_cardBack5,
    cardBack5Red: StaticTexts.data_th_cardBack5Red,
  },
};
