/*
 * Re-exports the slider item and item image records and registers both on import.
 */
import { registerRecords } from '../util';
import { CmsSliderItem } from './CmsSliderItem';
import { Hcmitemimg } from './Hcmitemimg';

export { CmsSliderItem, Hcmitemimg };

registerRecords([CmsSliderItem, Hcmitemimg]);
