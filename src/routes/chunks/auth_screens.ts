// The sign-in, registration and recovery screens, one chunk.
export { CongratulationsScreen } from "../../views/auth/congratulations_screen";
export { ForgetPasswordScreen } from "../../views/auth/forget_password_screen";
export { LoginScreen } from "../../views/auth/login_screen";
export { OtpScreen } from "../../views/auth/otp_screen";
export { RegisterScreen } from "../../views/auth/register_screen";
export { ResetPasswordScreen } from "../../views/auth/reset_password_screen";
export { VerifyAccountScreen } from "../../views/auth/verify_account_screen";
