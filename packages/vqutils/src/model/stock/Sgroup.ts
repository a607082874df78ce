import { BaseModelCode, defineRecord, f } from '../util';

/** A group of the stock group tree, with its main, sub and base groups and its place in the tree. */
export class Sgroup extends defineRecord(
  'Sgroup',
  BaseModelCode,
  {
    accplancode: f.text,
    authlevel: f.int,
    basegrpcode: f.text,
    basegrpdesc: f.text,
    basegrpid: f.int,
    grlevel: f.int,
    isalcohol: f.bool,
    islf: f.bool,
    maingrpcode: f.text,
    maingrpdesc: f.text,
    maingrpid: f.int,
    pcode: f.text,
    pdesc: f.text,
    pid: f.int,
    subgrpcode: f.text,
    subgrpdesc: f.text,
    subgrpid: f.int,
    taxrate: f.real,
    treelevel: f.int,
    treeorderno: f.int,
    treepath: f.text,
    treepathid: f.text,
    treerootid: f.int,
  },
) {}
