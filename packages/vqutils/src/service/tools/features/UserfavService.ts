import { Userfav } from '../../../model/tools/features/Userfav';
import type { JsonMap } from '../../../model/util';
import { BaseService, type ListResWrapper, type ServiceConfig, type SingleResWrapper } from '../../base';

/** A write to the favourites, told once its answer is in (or lost): `deleted` names a favourite known gone. */
export interface FavouriteChange {
  deleted: string | null;
}

/**
 * The signed-in users' saved favourite list screens. Every write is told to the subscribers once it is over,
 * whatever its outcome, so that what lists the favourites (the side drawer) never offers a stale or deleted one,
 * whichever screen made the change.
 */
export class UserfavService extends BaseService<Userfav> {
  private static instance: UserfavService | null = null;

  static getInstance(): UserfavService {
    UserfavService.instance ??= new UserfavService();
    return UserfavService.instance;
  }

  private readonly listeners = new Set<(change: FavouriteChange) => void>();

  private constructor() {
    super(Userfav);
  }

  override getTableName(): string {
    return 'userfav';
  }

  /** Calls `listener` after every write; gives the call that ends the subscription. */
  onChange(listener: (change: FavouriteChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private told<A>(answer: A, deleted: string | null = null): A {
    for (const listener of [...this.listeners]) listener({ deleted });
    return answer;
  }

  override async insService(record: Userfav): Promise<SingleResWrapper<Userfav>> {
    return this.told(await super.insService(record));
  }

  override async listInsert(records: readonly Userfav[], config?: ServiceConfig | null): Promise<ListResWrapper<Userfav>> {
    return this.told(await super.listInsert(records, config));
  }

  override async upd(gid: string, record: Userfav): Promise<SingleResWrapper<Userfav>> {
    return this.told(await super.upd(gid, record));
  }

  override async patchMap(gid: string, map: JsonMap): Promise<SingleResWrapper<Userfav>> {
    return this.told(await super.patchMap(gid, map));
  }

  override async delete(gid: string): Promise<SingleResWrapper<string>> {
    const answer = await super.delete(gid);
    return this.told(answer, answer.isSuccess ? gid : null);
  }
}
