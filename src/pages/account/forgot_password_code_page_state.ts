import type { ForgotPasswordCodeArgs } from '../../global/page_routes';
import { FormScreenState } from '../../global/screens/form_screen_state';
import { nav } from '../../toolkit/navigator';
import { TextEditingController } from '../../toolkit/text_editing_controller';
import { postAction, showOutcomeMessage } from './action_reply';

/** The reset: the access code the server sent, and the new password twice. */
export class ForgotPasswordPageCodeState extends FormScreenState<ForgotPasswordCodeArgs> {
  readonly accessCodeController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();

  protected inputProblem(): string | undefined {
    // Passwords are compared and sent trimmed, exactly as typed otherwise.
    const password = this.newPasswordController.text.trim();
    const confirm = this.confirmController.text.trim();
    if (this.accessCodeController.text === '') return 'Please Enter Access Code';
    if (password === '') return 'Please Enter New Password.';
    if (confirm === '') return 'Please Enter Confirm Password.';
    if (password !== confirm) return 'New Password and Confirm password are not matched please check.';
    return undefined;
  }

  /** The "Update Password" button. */
  updatePassword(): void {
    this.submit(() => this.taskChangePassword(this.newPasswordController.text.trim()));
  }

  async taskChangePassword(password: string): Promise<void> {
    const outcome = await postAction('api/user/updateUserPassword', {
      temporary_access_code: this.accessCodeController.text,
      password,
      county_code: this.props.countyCode,
      mobile: this.props.mobile,
      email: this.props.email,
    });
    if (!this.done()) return;
    showOutcomeMessage(outcome.success, outcome.message);
    if (outcome.success) this.pushLoginScreen();
  }

  /** Back to the sign-in page, which lies under this screen. */
  pushLoginScreen(): void {
    nav.pop(true);
  }
}
