import { RafileService } from 'vqutils';
import { CommonLoginController, DrawerController, EmployeeController, RafileController } from 'vqwidgets';
import type { PictureSource } from './pos/PosproductController';

/** The shared controllers that start afresh at every sign-in, beside the point-of-sale ones, in this order. */
export function perLoginResets(): Array<() => unknown> {
  return [
    () => DrawerController.getInstance({ reset: true }),
    () => CommonLoginController.getInstance({ reset: true }),
    () => EmployeeController.getInstance({ reset: true }),
    () => RafileController.getInstance({ reset: true }),
  ];
}

/** Product pictures are the products' stored files. */
export function productPictures(): PictureSource {
  return (masterIds, filter) => RafileService.getInstance().listGetAndDownload(masterIds, filter);
}
