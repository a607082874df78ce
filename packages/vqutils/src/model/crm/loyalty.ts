// The loyalty, privilege, review and survey records: card types, membership cards, bonus transactions and
// gifts, privilege and review transactions, surveys with their trees, locations, transactions and answers.
import { registerRecords } from '../util';
import { Bonustrans } from './Bonustrans';
import { BonustransGift } from './BonustransGift';
import { BonustransGiftSent } from './BonustransGiftSent';
import { Cardtype } from './Cardtype';
import { Memcard } from './Memcard';
import { MemcardNext } from './MemcardNext';
import { Prvtrans } from './Prvtrans';
import { Prvtype } from './Prvtype';
import { Revtrans } from './Revtrans';
import { Survey } from './Survey';
import { Surveyanswer } from './Surveyanswer';
import { SurveyanswerText } from './SurveyanswerText';
import { SurveyLast } from './SurveyLast';
import { Surveyloc } from './Surveyloc';
import { SurveyNonstdOption } from './SurveyNonstdOption';
import { SurveyScore } from './SurveyScore';
import { Surveytrans } from './Surveytrans';
import { Surveytree } from './Surveytree';

/**
 * Listing a class here does not register it. The `registerRecords` call below has its own list,
 * and the two hold the same eighteen names, so a new record has to be added to both by hand.
 */
export {
  Bonustrans,
  BonustransGift,
  BonustransGiftSent,
  Cardtype,
  Memcard,
  MemcardNext,
  Prvtrans,
  Prvtype,
  Revtrans,
  Survey,
  Surveyanswer,
  SurveyanswerText,
  SurveyLast,
  Surveyloc,
  SurveyNonstdOption,
  SurveyScore,
  Surveytrans,
  Surveytree,
};

// This runs as a side effect when the module is first evaluated, so importing a single class from
// here registers all eighteen. An import used only for types is erased and registers nothing.
registerRecords([
  Bonustrans,
  BonustransGift,
  BonustransGiftSent,
  Cardtype,
  Memcard,
  MemcardNext,
  Prvtrans,
  Prvtype,
  Revtrans,
  Survey,
  Surveyanswer,
  SurveyanswerText,
  SurveyLast,
  Surveyloc,
  SurveyNonstdOption,
  SurveyScore,
  Surveytrans,
  Surveytree,
]);
