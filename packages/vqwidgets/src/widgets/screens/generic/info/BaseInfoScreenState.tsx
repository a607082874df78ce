import type { ReactNode } from 'react';
import { Rafile, RafileService, Ranote, Reminder, ReminderService, UserRightsHandler, VqUtils, type BaseModelSync } from 'vqutils';
import type { BaseController } from '../../../../controller/BaseController';
import { RafileController } from '../../../../controller/features/RafileController';
import { GenericController } from '../../../../controller/GenericController';
import { LastLoader } from '../../../../controller/last-loader/LastLoader';
import { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { VqNavigator } from '../../../../tools/navigation';
import { filePickerBottomSheet } from '../../../utils/sheets/file-picker-sheet';
import { FooterController } from '../../../utils/summary/FooterController';
import type { Summary } from '../../../utils/summary/Summary';
import { relatedCardPieces } from './related-cards';

/** What the view screen hands its state: the record shown. */
export interface InfoScreenWidget<T> {
  record: T;
}

/**
 * The state of a generic view screen: the feature's body, then the record's last note, reminder and file.
 *
 *   class PbookInfoState extends BaseInfoScreenState<PbookController, Pbook> {
 *     get title() { return 'str_contact'; }
 *     getBody() { return [<PbookCard pbook={this.record} />]; }
 *     get dataScreenRouteName() { return 'PbookDataScreen'; }
 *   }
 */
export abstract class BaseInfoScreenState<C extends BaseController, T extends BaseModelSync = BaseModelSync> {
  readonly genericController: GenericController<T>;
  readonly scaleFactor = VqUtils.scaleFactor || 1;
  readonly expandableController = new FooterController();
  readonly rafileController = RafileController.getInstance();
  readonly controller: C;
  /** The record's class: decides which related cards it has (a note shows no notes card). */
  readonly recordType: unknown;
  record!: T;
  widget!: InfoScreenWidget<T>;
  ranoteLastLoader: LastLoader<Ranote> | null = null;
  reminderLastLoader: LastLoader<Reminder> | null = null;
  rafileLastLoader: LastLoader<Rafile> | null = null;
  rafilePreviewFuture: Promise<string | null> | null = null;

  constructor(controller: C, recordType: unknown) {
    this.controller = controller;
    this.recordType = recordType;
    this.genericController = GenericController.getInstance(recordType) as unknown as GenericController<T>;
  }

  // ---- hooks ----

  abstract get title(): string;
  abstract getBody(): ReactNode[];

  get dataScreenRouteName(): string | null {
    return null;
  }

  /** The edit route's argument; by default the record itself. */
  getDataScreenArgument(): unknown {
    return this.record;
  }

  get footerWidget(): ReactNode | null {
    return null;
  }

  getSummary(_records: readonly T[]): Summary<T> | null {
    return null;
  }

  lastLoaders(): LastLoader<any>[] {
    return [];
  }

  // ---- derived values and operations ----

  get isRanote(): boolean {
    return this.recordType === Ranote;
  }

  get isReminder(): boolean {
    return this.recordType === Reminder;
  }

  get isRafile(): boolean {
    return this.recordType === Rafile;
  }

  get canEdit(): boolean {
    const name = (this.recordType as { typeName?: string } | null)?.typeName ?? '';
    return name !== '' && UserRightsHandler.getInstance().canEdit(name.toUpperCase());
  }

  private get mid(): number | null {
    return (this.record.mid as number | null | undefined) ?? null;
  }

  private listArg(): BaseListRouteArg {
    return new BaseListRouteArg({ masterField: 'masterid', masterValue: this.mid, isFavorite: false });
  }

  initState(): void {
    this.record = this.widget.record;
    this.loadRanoteLastLoader();
    this.loadReminderLastLoader();
    this.loadRafileLastLoader();
  }

  loadRanoteLastLoader(): void {
    if (this.isRanote) return;
    this.ranoteLastLoader = relatedCardPieces.ranoteLastLoader?.(this.mid, this.controller) ?? null;
  }

  loadReminderLastLoader(): void {
    if (this.isReminder) return;
    const row = relatedCardPieces.reminderRow;
    if (!row) return;
    const mid = this.mid;
    this.reminderLastLoader = new LastLoader<Reminder>(
      this.controller,
      this.listArg(),
      'ReminderListScreen',
      (_position, reminder) => row(reminder),
      mid,
      ReminderService.getInstance(),
      'str_reminders',
      {
        dataRouteName: 'ReminderDataScreen',
        dataArgument: (reminder) => relatedCardPieces.reminderDataArgument?.(reminder, mid) ?? reminder,
      },
    );
  }

  loadRafileLastLoader(): void {
    if (this.isRafile) return;
    const card = relatedCardPieces.rafileCard;
    if (!card) return;
    const mid = this.mid;
    this.rafileLastLoader = new LastLoader<Rafile>(
      this.controller,
      this.listArg(),
      'RafileListScreen',
      (_position, rafile) => {
        this.rafilePreviewFuture ??= this.rafileController.getRafileLastItemPreview(rafile);
        return card(rafile, this.rafilePreviewFuture);
      },
      mid,
      RafileService.getInstance(),
      'str_files',
      {
        hideEditIcon: () => true,
        onAddPressed: () => this.pickAndUploadFile(() => this.rafileController.notifyListeners()),
      },
    );
  }

  /** The file-picker sheet; the chosen file is uploaded for this record, then `after` runs. */
  pickAndUploadFile(after: () => unknown): Promise<unknown> {
    return filePickerBottomSheet(async (file) => {
      await this.rafileController.updateFilesToUpload(file.uri, this.mid);
      await after();
    });
  }

  /** The related cards load again (after an edit of the record). */
  doAfterEdit(): void {
    this.loadRanoteLastLoader();
    this.loadReminderLastLoader();
    this.loadRafileLastLoader();
  }

  /** The edit button: a saved record is merged into the shown one, and the cards reload. */
  async onEditPressed(): Promise<void> {
    const route = this.dataScreenRouteName;
    if (!route) return;
    const answer = await VqNavigator.pushForResult(route, this.getDataScreenArgument());
    const saved = (answer as { data?: unknown } | null)?.data as T | null | undefined;
    if (!answer || typeof answer !== 'object' || !('data' in answer) || !saved) return;
    this.record.copyWith(saved.toJson());
    this.controller.notifyListeners();
    this.doAfterEdit();
  }
}
