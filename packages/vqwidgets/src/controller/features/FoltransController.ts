import { Foltrans } from 'vqutils';
import { FeatureController } from './FeatureController';

/** The folio transactions' list controller; it has no state beyond the per-type lists. */
export class FoltransController extends FeatureController<Foltrans> {
  private static instance: FoltransController | null = null;

  /** Always a fresh controller: the main controller asks for one each time it re-creates the per-login ones. */
  static getInstance(): FoltransController {
    FoltransController.instance = new FoltransController();
    return FoltransController.instance;
  }

  private constructor() {
    super(Foltrans);
  }
}
