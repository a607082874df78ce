import { BaseModelSync, defineRecord, f } from '../util';

/** A home-screen entry of the hotel's guest app. */
export class HotelAppHome extends defineRecord(
  'HotelAppHome',
  BaseModelSync,
  {
    catcode: f.text,
    catdesc: f.text,
    catid: f.int,
    cta: f.text,
    description: f.text,
    localcatcode: f.text,
    localcatdesc: f.text,
    localdesc: f.text,
    localtitle: f.text,
    masterid: f.int,
    orderno: f.int,
    pricecurr: f.text,
    qty: f.text,
    saleprice: f.real,
    sectype: f.text,
    slidergid: f.text,
    sliderid: f.int,
    slidermid: f.int,
    title: f.text,
    url: f.text,
  },
) {}
