import { Logger } from '../log';
import { ServerConfig } from '../config';
import { forLevel } from '../option/chatQuery';
import { restCall as rest, type RestCall } from './restCall';
import { postApi } from './transport';
import { onUpload, onUploadAvatar } from './uploads';

const PATH_UPDATE = 'api/employee/update';

/** REST calls of the own account, the staff chat, the amenities and their bookings; and the picture uploads. */
export const optionApi = Object.freeze({
  changePasswordAPI: rest('changePasswordAPI', 'api/employee/changePassword'),
  updateAPI: ((token, body) => {
    Logger.info(ServerConfig.api + PATH_UPDATE, body);
    return postApi({ name: 'updateAPI', path: PATH_UPDATE, body, token });
  }) as RestCall,
  changePassWordByRoleAdminAPI: rest('changePassWordByRoleAdminAPI', 'api/employee/changePassWordByRoleAdmin'),
  logoutAPI: rest('logoutAPI', 'api/employee/logout'),
  getInboxAPI: rest('getInboxAPI', 'api/chat/getInbox'),
  /** `role` goes only with level 2, `partnerID` only with level 3. */
  getChatOfInboxAPI: rest('getChatOfInboxAPI', 'api/chat/getChatOfInbox', (b) => forLevel(b, 'role')),
  /** `groupCode` goes only with level 2, `partnerID` only with level 3. */
  markReadMsgAPI: rest('markReadMsgAPI', 'api/chat/markReadMsg', (b) => forLevel(b, 'groupCode')),
  getTienIchOfBuildingAPI: rest('getTienIchOfBuildingAPI', 'api/tienIch/getTienIchOfBuilding'),
  createTienIchAPI: rest('createTienIchAPI', 'api/tienIch/create'),
  tienIchInfoAPI: rest('tienIchInfoAPI', 'api/tienIch/tienIchInfo'),
  updateTienIchAPI: rest('updateTienIchAPI', 'api/tienIch/update'),
  deleteTienIchAPI: rest('deleteTienIchAPI', 'api/tienIch/delete'),
  danhSachYeuCauAPI: rest('danhSachYeuCauAPI', 'api/yeuCau/danhSachYeuCau'),
  YeuCauInfoAPI: rest('YeuCauInfoAPI', 'api/yeuCau/YeuCauInfo'),
  YeuCauDuyetAPI: rest('YeuCauDuyetAPI', 'api/yeuCau/duyet'),
  onUpload,
  onUploadAvatar,
});

export type OptionApi = typeof optionApi;

export default optionApi;
