import { BaseModelCode, defineRecord, f } from '../util';

/** A floor of the hotel. */
export class Rfloor extends defineRecord('Rfloor', BaseModelCode, {
  blockcode: f.text,
  blockdesc: f.text,
  blockid: f.int,
  plotbl: f.text,
  plotcode: f.text,
  plotsec: f.text,
}) {}
