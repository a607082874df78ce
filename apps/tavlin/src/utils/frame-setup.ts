import { RafileService, UserRightsHandler } from 'vqutils';
import { EmployeeController, GenericAppBar, UserfavController, registerFrameScreens, setAvatarAttachments, setDrawerPictureSource } from 'vqwidgets';

/**
 * Plugs the app into the shared frame once per process: the preference screen route, the drawer's staff
 * pictures from the stored files, avatar uploads, the recent-screens dialog's way home and the favourites
 * reload after every menu-rights load.
 */
export function setUpFrame(): void {
  registerFrameScreens();
  const files = RafileService.getInstance();
  setDrawerPictureSource({
    queryAndDownload: (queries) => files.queryAndDownload(queries),
    rememberEmployeePicture: (mid, path) => {
      EmployeeController.getInstance().employeeAvatar.set(mid, path);
    },
  });
  // The kit hands the avatar a picked file; the service uploads from a path.
  setAvatarAttachments({
    getList: (config) => files.getList(config),
    delete: (gid) => files.delete(gid),
    upload: (file, masterId, options) => files.upload(file.uri, masterId, options),
  });
  GenericAppBar.settings.mainScreenRouteName = 'HomeScreen';
  UserRightsHandler.afterMenuLoad = () => UserfavController.getInstance().loadUserFavourites();
}
