export * from './kit_ports';
export { AppToast } from './app_toast';
export { CustomContentSnackBar } from './custom_content_snack_bar';
export { showKitDialog, popKitDialog, openKitDialogCount } from './dialog_host';
export { CustomDialog, type ActionOutcome, type ExitPopupLeague } from './custom_dialog';
export { NotificationNudge } from './notification_nudge';
export { ChallengePlayerTooltip } from './challenge_player_tooltip';
export { GlobalScaffold } from './global_scaffold';
export { GlobalAppBar } from './global_app_bar';
export { AppSafeArea } from './app_safe_area';
export { BackWidget } from './back_widget';
export { SubmitButton } from './submit_button';
export { MainButton } from './main_button';
export { CustomButtonWidget } from './custom_button_widget';
export { FAQHelpBtn } from './faq_help_btn';
export { TabIndicator, TabIndicatorSize } from './tab_indicator';
export { BottomSheetUpperBar } from './bottom_sheet_upper_bar';
export { DividerWithText } from './divider_with_text';
export { CommonExpansionTile } from './common_expansion_tile';
export { CustomCheckBoxStyle } from './custom_check_box_style';
export { TextFormFieldWidget } from './text_form_field_widget';
export { FAQSocialMediaLinksButtons, ContactUsWidgetsMixin } from './faq_social_media_links_buttons';
export { ListOfBulletsWidget } from './list_of_bullets_widget';
export * from './modal_bottom_sheet';
export { CustomBottomSheet } from './zendesk_bottom_sheet/report_bottom_sheet';
export { ReactionWidget } from './reaction_widget/reaction_widget';
export { createReactionHelper } from './reaction_widget/reaction_helper';
export type { ReactionEmoji, ReactionComment, ReactionHelper } from './reaction_widget/reaction_models';
export { CustomErrorWidget, KitErrorBoundary } from './custom_error_widget';
export { NoInternetConnectionScreen } from './no_internet_connection_screen';
export { ForceUpdateScreen } from './force_update_screen';
export { NotFoundProgramWidget, NotFoundWidget } from './not_found_program_widget';
export {
  KelmorRatingPopup,
  HighRatingPopup,
  showKelmorRatingPopup,
  shouldShowRatingPopup,
  callCtas,
} from './rating/kelmor_rating_popup';
export { KelmorMoEngageBanner, type SelfHandledBannerPayload } from './kelmor_mo_engage_banner';
export * from './shimmer_widgets';
export { CircularPercentIndicator, clampPercent } from './percent_indicator/circular_percent_indicator';
export { LinearPercentIndicator } from './percent_indicator/linear_percent_indicator';
export { SemiCircularArc, PaintSemiCircularProgressIndicator } from './percent_indicator/semi_circular_arc';
export { LessonStepper } from './percent_indicator/lesson_stepper';
export { StopWatch, transformMilliSeconds } from './animations/stop_watch';
export { TimerWidgetLeague } from './animations/timer_widget_league';
export * from './animations/animations';
export { CustomDropdown, LanguageDropdown, type DropdownItem } from './dropdowns';
export { CustomCachedNetworkImage } from './images/custom_cached_network_image';
export * from './images/image_widgets';
export { FeedbackQuestions, type FeedbackEntity } from './images/feedback_questions';
export { SubjectPracticeCardWidget } from './images/subject_practice_card_widget';
export { WidgetGallery, isGalleryRequested } from './gallery/widget_gallery';
