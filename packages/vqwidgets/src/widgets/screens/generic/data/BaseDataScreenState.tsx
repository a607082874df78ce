import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { VqUtils, type BaseModelSync, type BaseService, type JsonMap, type SingleResWrapper } from 'vqutils';
import type { BaseController } from '../../../../controller/BaseController';
import { DataFormBuilder } from '../../../../controller/forms/DataFormBuilder';
import { MULTI_TAG, UNTOLD_TAG } from '../../../../controller/forms/save-options';
import { isUnknownOutcome } from '../../../../controller/forms/unknown-outcome';
import { GenericController } from '../../../../controller/GenericController';
import { WriteLatch } from '../../../../controller/WriteLatch';
import { VqNavigator } from '../../../../tools/navigation';
import { VqDialog } from '../../../utils/dialogs/VqDialog';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';
import { FormKey } from '../../../utils/forms/FormKey';
import { changedKeys, changedKeysText, tableNameOfStateClass } from './changed-keys';
import { overwriteRecord } from './record-values';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the edit screen hands its state: the record it was opened with (none for a new record). */
export interface DataScreenWidget<T> {
  record?: T | null;
}

/**
 * The state of a generic edit screen. A feature edit screen extends it with its title, form body, service and
 * record reader; the base loads the server's default for a new record, saves through the standard save and
 * warns about unsaved changes when the screen is closed.
 *
 *   class PbookDataState extends BaseDataScreenState<PbookController, Pbook> {
 *     get title() { return 'str_contact'; }
 *     get serviceClient() { return PbookService.getInstance(); }
 *     getDefaultRecord(map: JsonMap) { return Pbook.fromJson(map); }
 *     initData() { this.name.text = this.record.firstname ?? ''; }
 *     get body() { return <VqDataScrollView formKey={this.formKey}>…</VqDataScrollView>; }
 *   }
 */
export abstract class BaseDataScreenState<C extends BaseController | null, T extends BaseModelSync = BaseModelSync> {
  readonly scaleFactor = VqUtils.scaleFactor || 1;
  readonly genericController: GenericController<T>;
  readonly formKey = new FormKey();
  readonly controller: C;
  /** The screen's own copy of the record: the form writes into it, and only an accepted save reaches the caller. */
  record!: T;
  /** The record as the untouched form holds it: what the change check compares with. */
  initialRecord!: T;
  isEdit = false;
  widget: DataScreenWidget<T> = {};
  /** Set when the screen closes by its own decision, so that the leave check lets it go. */
  allowLeave = false;
  /** The save runs once at a time: the bar's save control is disabled while it runs. */
  readonly saveLatch = new WriteLatch();
  /**
   * False until a new record has the server's default: a record saved without it would lack the keys the
   * server fills in (owner, master). The save control is disabled while the default is on its way; after a
   * failed read the save asks for it again before it sends anything.
   */
  defaultReady = true;
  /** The default record is being asked for. */
  defaultPending = false;
  /** What the form writes before the user touched it; the yardstick for what the user typed meanwhile. */
  private untouched: JsonMap | null = null;
  /**
   * The starting point once the server's default came, and the keys the user had typed by then: the next
   * drawing of the form takes its yardstick from them.
   */
  private arrived: { initial: JsonMap; typed: string[] } | null = null;
  /** The record the screen was opened with; it takes the server's answer once a save is accepted. */
  private given: T | null = null;
  /** The record as it stood when the running save began: a save that does not go through puts it back. */
  private beforeSave: JsonMap | null = null;
  /**
   * The last save's answer when it left a new record that may be stored all the same: the screen leaves with
   * it, so that the list behind reads what the server holds.
   */
  leftUntold: SingleResWrapper<T> | null = null;
  /** A save of this screen was left untold: a record of it may be stored beside the one a later save answers with. */
  private hasLeftUntold = false;

  constructor(controller: C, recordType?: unknown) {
    this.controller = controller;
    this.recordTypeName = (recordType as { typeName?: unknown } | undefined)?.typeName;
    this.genericController = GenericController.getInstance(recordType) as unknown as GenericController<T>;
    this._onLeadingIconTap = this._onLeadingIconTap.bind(this);
    this.saveAction = this.saveAction.bind(this);
    this.runBeforeSave = this.runBeforeSave.bind(this);
    this.runSave = this.runSave.bind(this);
  }

  // ---- hooks ----

  abstract get title(): string;
  abstract get body(): ReactNode;
  abstract get serviceClient(): BaseService<T>;
  abstract getDefaultRecord(map: JsonMap): T;
  abstract initData(): void;

  get doOnBeforeSave(): (() => Promise<boolean | null | undefined> | boolean | null | undefined) | null {
    return () => undefined;
  }

  get onSaveClicked(): (() => Promise<SingleResWrapper<T>>) | null {
    return null;
  }

  doBeforeSync(_record: T): unknown {
    return undefined;
  }

  doAfterSync(_record: T): unknown {
    return undefined;
  }

  /**
   * Translation keys of the labels of record keys that the screen writes itself from controls of its own
   * (check boxes, address texts) rather than through a labelled form field; the change check names them so.
   */
  get fieldLabels(): Readonly<Record<string, string>> {
    return {};
  }

  /** The record type's own name survives minification, which class names in a web build do not. */
  private readonly recordTypeName: unknown;

  get tableName(): string {
    if (typeof this.recordTypeName === 'string') return this.recordTypeName;
    return tableNameOfStateClass(this.constructor.name);
  }

  // ---- the state's own operations ----

  initState(): void {
    const given = this.widget.record ?? null;
    if (!given) {
      this.record = this.getDefaultRecord({});
      this.initialRecord = this.getDefaultRecord({});
      this.defaultReady = false;
      void this._getDefRecord();
      return;
    }
    this.given = given;
    this.record = this.getDefaultRecord(given.toJson());
    this.isEdit = true;
    this.initData();
    // What the screen itself fills in on opening is its starting point, not a change of the user's.
    this.initialRecord = this.getDefaultRecord(this.record.toJson());
  }

  notify(todo?: () => unknown): Promise<void> {
    return this.controller ? this.controller.notify({ todo }) : Promise.resolve();
  }

  /** The record as the form and the screen's own state would save it now, written into `record`. */
  private formValues(): JsonMap {
    this.formKey.write();
    this.doBeforeSync(this.record);
    return this.record.toJson();
  }

  /** Runs `probe` against `record` and then gives the record back the values it had before. */
  private probe<R>(probe: () => R): R {
    const kept = this.getDefaultRecord(this.record.toJson());
    try {
      return probe();
    } finally {
      overwriteRecord(this.record, kept);
    }
  }

  /**
   * Called after the form was drawn. The first time, before the user can have typed, and again once a new
   * record's default has been drawn: what the untouched form would write (a name in upper case, a count of 0
   * for none, the flags of its check boxes) is the yardstick of the change check, not a change.
   */
  noteUntouchedForm(): void {
    const arrived = this.arrived;
    if (arrived) {
      this.arrived = null;
      const yardstick = this.probe(() => this.formValues()) as Record<string, unknown>;
      for (const key of arrived.typed) yardstick[key] = arrived.initial[key] ?? null;
      this.initialRecord = this.getDefaultRecord(yardstick);
      return;
    }
    if (this.untouched) return;
    if (this.defaultReady && !this.isEdit) return;
    this.untouched = this.probe(() => this.formValues());
    this.initialRecord = this.getDefaultRecord(this.untouched);
  }

  /**
   * A new record starts from the server's default; what the user typed while it was on its way stays, the
   * default fills the rest. A failed read is shown; the save asks again.
   */
  async _getDefRecord(): Promise<void> {
    this.defaultPending = true;
    this.genericController.notifyListeners();
    const answer = await this.serviceClient.getDef();
    this.defaultPending = false;
    const fresh = answer.data;
    if (answer.error !== null || fresh === null || fresh === undefined) {
      void VqFlushBar.requestError(answer);
      this.genericController.notifyListeners();
      return;
    }
    const merged = fresh.toJson() as Record<string, unknown>;
    let typedKeys: string[] = [];
    if (this.untouched) {
      const untouched = this.untouched;
      const typed = this.probe(() => this.formValues()) as Record<string, unknown>;
      typedKeys = changedKeys(untouched, typed);
      for (const key of typedKeys) merged[key] = typed[key];
    }
    // The same object: the form's fields write into the record they were drawn with.
    overwriteRecord(this.record, this.getDefaultRecord(merged));
    const beforeInit = this.record.toJson();
    this.initData();
    // What the screen itself fills in (a note's master, say) is part of the starting point, not a change of the user's.
    const initial = fresh.toJson() as Record<string, unknown>;
    const afterInit = this.record.toJson() as Record<string, unknown>;
    for (const key of changedKeys(beforeInit, afterInit)) initial[key] = afterInit[key];
    this.initialRecord = this.getDefaultRecord(initial);
    this.arrived = { initial, typed: typedKeys };
    this.defaultReady = true;
    await this.notify();
    this.genericController.notifyListeners();
  }

  /**
   * The bar's step before a save: a new record without its default asks for it first and saves only with it;
   * then the screen's `doOnBeforeSave`. What it writes into the record stays only if the save goes through.
   */
  async runBeforeSave(): Promise<boolean> {
    if (!this.defaultReady) {
      await this._getDefRecord();
      if (!this.defaultReady) return false;
      // The yardstick is taken now, before this save's own writes can enter it.
      this.noteUntouchedForm();
    }
    this.beforeSave = this.record.toJson();
    try {
      const goAhead = (await this.doOnBeforeSave?.()) ?? true;
      if (!goAhead) this.undoSaveWrites();
      return goAhead;
    } catch (error) {
      this.undoSaveWrites();
      throw error;
    }
  }

  /**
   * The bar's save: the screen's save action on the screen's copy. Accepted, the caller's record takes the
   * server's answer; refused, lost or failed, the copy is put back as it was before the save and the caller's
   * record was never touched.
   */
  async runSave(): Promise<SingleResWrapper<T>> {
    let result: SingleResWrapper<T>;
    try {
      result = await this.saveAction();
    } catch (error) {
      this.undoSaveWrites();
      throw error;
    }
    const saved = result?.data;
    this.leftUntold = result?.tag === UNTOLD_TAG && (saved === null || saved === undefined) ? result : null;
    if (this.leftUntold) this.hasLeftUntold = true;
    if (saved === null || saved === undefined) {
      this.undoSaveWrites();
      // The standard save resolves a lost answer itself; a screen's own save may leave it open.
      if (isUnknownOutcome(result)) await this.rereadGiven();
      return result;
    }
    this.beforeSave = null;
    if (this.given) overwriteRecord(this.given, saved);
    // The list behind then reads what the server holds instead of adding the one record of the answer.
    if (this.hasLeftUntold) result.tag = MULTI_TAG;
    return result;
  }

  /**
   * A save that got no answer may have been stored all the same: the caller's record takes what the server
   * now holds, so that leaving shows that. A failed read leaves it as it was.
   */
  private async rereadGiven(): Promise<void> {
    const given = this.given;
    if (!given?.gid) return;
    const fresh = (await this.serviceClient.getViewGet(given.gid)).data;
    if (fresh) overwriteRecord(given, fresh);
  }

  private undoSaveWrites(): void {
    const before = this.beforeSave;
    this.beforeSave = null;
    if (before) overwriteRecord(this.record, this.getDefaultRecord(before));
  }

  /** The save the app bar runs after validation: the screen's own, or the standard save of the record. */
  async saveAction(): Promise<SingleResWrapper<T>> {
    const own = this.onSaveClicked;
    const result = own
      ? await own()
      : await DataFormBuilder.saveData(this.serviceClient, [this.formKey], this.record, {
          controller: this.controller,
          doAfterSync: (saved) => this.doAfterSync(saved),
          doBeforeSync: (record) => this.doBeforeSync(record),
        });
    if (result?.data !== null && result?.data !== undefined) this.allowLeave = true;
    return result;
  }

  /**
   * The labels of what the user changed: the form and the screen's own state as they would be saved now,
   * against the record as the untouched form held it. Each changed key is named by the labelled field that
   * writes it, else by `fieldLabels`, else by itself. Nothing is written into the record.
   */
  unsavedChanges(): string[] {
    const initial = this.initialRecord.toJson();
    return this.probe(() => {
      const keys = changedKeys(initial, this.formValues());
      if (keys.length === 0) return [];
      const labels = new Map<string, string>();
      for (const field of this.formKey.labelledFields()) {
        overwriteRecord(this.record, this.getDefaultRecord(initial));
        field.write();
        for (const key of changedKeys(initial, this.record.toJson())) if (!labels.has(key)) labels.set(key, field.label!);
      }
      const own = this.fieldLabels;
      const named = keys.map((key) => {
        const label = labels.get(key) ?? own[key];
        return label ? VqUtils.translate(label) : key;
      });
      return [...new Set(named)];
    });
  }

  /** Whether the user may leave: asks when the form holds changes; the record stays as it is either way. */
  async confirmLeave(): Promise<boolean> {
    Keyboard.dismiss();
    await pause(50);
    const changes = this.unsavedChanges();
    if (changes.length === 0) return true;
    let leave = false;
    const message = `${VqUtils.translate('str_trackedChangesContent')}\n${changedKeysText(changes)}`;
    await VqDialog.warningDialog(message, () => {
      leave = true;
    }, { isMessageTranslated: true });
    return leave;
  }

  /** The close button: leaves after the change check. */
  async _onLeadingIconTap(): Promise<void> {
    if (!(await this.confirmLeave())) return;
    this.allowLeave = true;
    VqNavigator.maybePop();
  }
}
