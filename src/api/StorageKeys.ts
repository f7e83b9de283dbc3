// Names of the values kept on the device between runs. Login_Password lives in protected storage only.

export const Login_Type = 'Login_Type';
export const Login_Type_Email = 'Login_Type_Email';
export const Login_Type_Phone = 'Login_Type_Phone';
export const Login_Account = 'Login_Account';
export const Login_Password = 'Login_Password';
export const Login_Language = 'Login_Language';
export const User_Music_Volume = 'musicVolume';
export const User_Sfx_Volume = 'sfxVolumn';
export const User_Mute_mode = 'User_Mute_mode';
