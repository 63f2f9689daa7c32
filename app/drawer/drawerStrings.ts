// The drawer's titles. The screens of these entries register the same texts under the same keys;
// registering them here too keeps the drawer whole while a screen is missing.
import { extendLocalization } from '../../kit/strings';

export const drawerStrings = extendLocalization({
  en: {
    messages_list_profile_list_drawer_title: 'Message List',
    message_insert_drawer_title: 'New Message',
    settings_profile_list_drawer_title: 'Settings',
    profile_list_drawer_title: 'Profile',
    logout: 'Logout',
    drawer_back_button: 'Back',
    drawer_menu_button: 'Menu',
    drawer_close_button: 'Close menu',
  },
  es: {
    messages_list_profile_list_drawer_title: 'Listado de Mensajes',
    message_insert_drawer_title: 'Nuevo Mensaje',
    settings_profile_list_drawer_title: 'Configuración',
    profile_list_drawer_title: 'Perfil',
    logout: 'Salir',
    drawer_back_button: 'Atrás',
    drawer_menu_button: 'Menú',
    drawer_close_button: 'Cerrar menú',
  },
});
