import { RafileService } from 'vqutils';
import { CommonLoginController, DrawerController, EmployeeController, FoltransController, RafileController } from 'vqwidgets';
import type { PictureSource } from './pos/PosproductController';

/** The shared controllers that start afresh at every sign-in, beside the point-of-sale ones, in this order. */
export function perLoginResets(): Array<() => unknown> {
  return [
    () => DrawerController.getInstance({ reset: true }),
    () => CommonLoginController.getInstance({ reset: true }),
    () => EmployeeController.getInstance({ reset: true }),
    // Every call makes a new folio-transaction controller.
    () => FoltransController.getInstance(),
    () => RafileController.getInstance({ reset: true }),
  ];
}

/** Product pictures are the products' stored files. */
export function productPictures(): PictureSource {
  return (masterIds, filter) => RafileService.getInstance().listGetAndDownload(masterIds, filter);
}
