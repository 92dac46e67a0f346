// The sign-in and sign-out failure texts the session services record in `error`.
export const SIN_CONEXION_COD = 0;
export const SIN_CONEXION_MSJ = 'El dispositivo no tiene conexión a internet';
export const ERROR_LOGIN_COD = 1;
export const ERROR_LOGIN_MSJ = 'Ha ocurrido un error en el servicio de login, por favor revise su conexión a internet e intente nuevamente';
export const ERROR_LOGOUT_COD = 1;
export const ERROR_LOGOUT_MSJ = 'Ha ocurrido un error en el servicio de logout, intente más tarde';
