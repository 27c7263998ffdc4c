/** The selection sets of the booking operations, as the service's field lists give them. */
export const selections = {
  getSessionsList: `termSession { id session_name firebase_sessionkey firebase_clubkey term_name ParentClubDetails {
    ParentClubName } ActivityDetails { ActivityName FirebaseActivityKey } ClubDetails { ClubName
    FirebaseId } firebase_activitykey activity_category_name activity_subcategory_name duration days
    no_of_weeks Coach { coach_firebase_id first_name last_name profile_image } start_time start_date
    end_date end_time group_size } weeklySession { id session_name ParentClub { ParentClubName }
    ActivityDetails { ActivityName Id FirebaseActivityKey } club { Id ClubName } coach_names
    coach_images category_name sub_category_name days start_date end_date start_time end_time }
    monthlySession { id session_name firebase_sessionkey firebase_clubkey firebase_activitykey
    activity_category_name activity_subcategory_name coach_names coach_image days start_date
    end_date start_time end_time session_type ActivityDetails { ActivityName Id FirebaseActivityKey
    } ClubDetails { Id FirebaseId ClubName } }`,
  getSessionDetails: `id comments session_name firebase_sessionkey allow_amend_fee is_allmember_to_edit_amendfees
    ActivityDetails { Id ActivityName FirebaseActivityKey } ParentClubDetails { ParentClubName Id
    FireBaseId } ClubDetails { Id ClubName FirebaseId } capacity_left firebase_activitykey
    firebase_activity_categorykey firebase_activity_subcategorykey start_date end_date start_time
    end_time duration days isfreesession session_type paybydate is_allow_paylater session_fee
    session_fee_for_nonmember no_of_weeks payment_option Coach { Id first_name last_name
    coach_firebase_id } activity_category_name activity_subcategory_name`,
  getEnrolledMember: 'id member { FirstName LastName FirebaseKey }',
  updateMembersEnrolStaus: 'status',
  getBookingDetails: `member { FirstName LastName FirebaseKey Id } session { firebase_sessionkey
    is_allmember_to_edit_amendfees id session_name session_fee paybydate ParentClubDetails {
    ParentClubName Id FireBaseId } ActivityDetails { Id FirebaseActivityKey } ClubDetails {
    FirebaseId Id ClubName } Coach { coach_firebase_id Id first_name last_name } days start_time
    duration end_time start_date end_date } payments_details { amount_due show_pending_section
    is_paid paid_amount } payments { transaction_date extra_charges total_fee_amount paidby order_id
    formatted_date amount_paid payment_method transaction_no }`,
  getBookingSummaryDetails: `bookings { amount_due enrollement_id member { FirstName LastName FirebaseKey Id } session { id
    session_name session_fee start_date end_date days start_time duration activity_category_name
    paybydate } club { ClubName Id FirebaseId } coach { Id first_name last_name coach_firebase_id }
    } briskoSubscription { paymentModuleEnabled pendingSubscriptions { Id FirstName LastName
    FirebaseKey plan { id plan_type monthly_plan_amount monthly_stripe_plan_id free_trial_days } } }`,
  getAmendReasons: '',
  amendSessionAmount: 'member amount_due',
  getSessionAttendanceData: `id formatted_attendance_date attendance_status star_of_the_week leaderboard_points comments
    cancel_reason`,
  getWeeklySessionDetails: `id days session_name start_date start_time end_time end_date session_type fee_for_member
    fee_for_nonmember fee_member fee_nonmember coach_names coach_images description category_name
    sub_category_name first_booking_message approve_first_booking minimum_booking_count
    allow_paylater ParentClub { Id ParentClubName } club { ClubName Id } ActivityDetails { Id
    ActivityName ActivityCode } primaryCoaches { id coach_type coach { Id first_name last_name } }
    secondaryCoaches { id coach_type coach { Id first_name last_name } } weeklySessionDays { id
    session_name session_date session_day start_time end_time cancelled_date cancelled_by
    cancelled_reason capacity capacity_left fee_for_member fee_for_nonmember }`,
  checkEnrollmentStatusForSession: `enrollments { id weeklySessionDate { id } } allowedMembers { isAllowed memberId }`,
  createWeeklySessionEnrollment: 'id created_at member { Id FirstName LastName }',
  sendFirstEmailForEnrollment: '',
  getWeeklyBookingSummery: `total_amount discount total_paybable session { id session_name description
    fee_for_member fee_for_nonmember start_time end_time start_date end_date days session_type coach_names
    category_name club { Id ClubName FirebaseId } ActivityDetails { Id ActivityName FirebaseActivityKey }
    weeklySessionDays { id session_name session_date start_time end_time capacity_left session_day } }
    paymentOptions { id isDefault name type channel payment_url description icon status } paymentMetadata {
    application_fees extra_charge payment_type } appliedDiscount { id discount discount_name discount_types
    discount_percent discount_amount advance_no_of_days no_of_session include_advance_booking_discount }`,
  getWeeklyEnrollmentDetails: `id amount_due total_amount paid_amount amount_pay_status passcode is_ammended attendance { id
    checkInStatus checked_in checked_out check_in_time check_in_by check_in_device_id
    check_in_platform check_in_comments check_in_apptype check_out_time check_in_details
    check_out_device_id star_of_the_session status isPresent } member { Id FirstName LastName
    FirebaseKey IsEnable } paymentData { amount_pay_status isPaid paid_amount amount_due
    total_amount } weeklySession { id session_name start_date start_time end_date coach_names
    can_member_amend_fee club { Id FirebaseId ClubName } } weeklySessionDate { id session_name
    session_day start_time end_time session_date } weeklySessionTransactionItems { id amount
    discount total_payed weeklySessionTransaction { transaction_date transaction_no payment_method
    payment_method_name } }`,
  checkInWeeklyMember: 'id check_in_time check_out_time',
  cancelWeeklySessionEnrollment: 'id check_in_time check_out_time',
  amendWeeklySessionEnrollment: 'id',
  getWeeklyAttendanceForSession: `id attendance { id checked_in checked_out check_in_time status canCheckin isPresent }
    weeklySession { session_name start_date end_time } weeklySessionDate { session_day session_name
    session_date }`,
  getAllPendingPaymentEnrollments: 'id weeklySessionDate { id }',
  getMonthlySessionDetails: `id session_name start_date end_date start_time end_time duration days group_size comments
    productid group_category session_type group_status is_allow_paylater no_of_weeks free_months
    payment_option allow_amend_fee waitinglist_capacity must_pay_months paybydate_text image_url
    activity_category_name activity_subcategory_name coach_names coach_image paybydate capacity_left
    ParentClubDetails { Id FireBaseId ParentClubName } ActivityDetails { Id FirebaseActivityKey
    ActivityName } ClubDetails { Id FirebaseId ClubName } Months { monthId month status } Days {
    status day } coaches { Id coach_firebase_id first_name last_name }`,
  getMonthlySessionSubscriptionAmountCalculator: 'total_amount start_month',
  updateMonthlyUserEnrolStatus: 'id',
  getMonthlySessionBookingSummary: `amount total_amount session { id session_type start_date end_date start_time end_time
    session_name coach_names days activity_category_name activity_subcategory_name ClubDetails { Id
    FirebaseId ClubName } ActivityDetails { Id FirebaseActivityKey ActivityName } } enrollement { id
    subscribed_date subscription_status subscription_id trial_days user { Id FirstName LastName }
    stripe_payplan { id plan_id } } items { id month year amount_due subscription_status
    pay_status_name } payment_metadata { application_fees extra_charge payment_type payment_option
    payment_url application_fees_percent payment_method_id } briskoSubscription {
    paymentModuleEnabled pendingSubscriptions { FirstName LastName FirebaseKey Id plan { id
    plan_type free_trial_days monthly_plan_amount monthly_plan_enabled yearly_plan_enabled
    stripe_account_id } } }`,
  getMonthlySessionBookingDetails: `expires total_amount subscribed checkInStatus passcode subscription_start subscription_end
    enrollement { enrolled_days } session { id session_name days start_date end_date start_time
    duration end_time ClubDetails { ClubName } coach_names coaches { first_name last_name } } user {
    Id FirstName LastName } items { month year amount_due amount_paid subscription_status
    subscription_status_name pay_status pay_status_name }`,
  getAllMonthlySessionEnrolledMember: 'id start_month user { Id FirstName LastName }',
  getMonthlySessionUserAttendance: `user_id session_id attendance_status attendance_status_text is_checked_in attendance_date`,
  modifyMonthlySessionAttendance: 'session_id attendance_status user_id FirstName',
  paymentSummary: `total_amount final_amount discount_amount payment_metadata { application_fees extra_charge
    payment_type } payment_methods { id name type isDefault channel icon description payment_url
    priority status }`,
  getPaymentSummary: `session_count total_amount net_amount discount_amount payment_methods { id name type channel
    payment_url description isDefault icon status } discounts { discount_type
    discount_amount_applied } payment_metadata { application_fees extra_charge payment_type }`,
  getBacsBankDetails: 'sort_code account_name account_number bank bank_address instruction',
  getCashPaidTo: '',
  getChildCareVoucherDetails: 'provider_name account_id instructions',
  getAllSchoolSessionAndCount: `school_id school_name firstline_address secondline_address postcode school_session_count
    image_url`,
  getAllSchoolSessionByParentClubSchool: `id school_session_name start_date end_date start_time end_time duration days group_size
    capacity_left comments activity_category_name activity_subcategory_name coach_names coach_image
    Images { id image_url } ActivityDetails { Id ActivityName FirebaseActivityKey } CoachDetails {
    Id first_name last_name profile_image } ClubDetails { ClubName } ParentClubSchool { parentclub {
    Id } school { id school_name } }`,
  getSchoolSession: `id button_text_for_booking school_session_name start_date end_date start_time end_time duration
    days group_size member_fee non_member_fee capacity_left comments is_allow_paylater
    activity_category_name activity_subcategory_name firebase_activitykey coach_names
    ActivityDetails { Id FirebaseActivityKey ActivityName } ClubDetails { Id FirebaseId ClubName }
    Images { id image_url } CoachDetails { Id first_name last_name } ParentClubSchool { parentclub {
    Id } school { id school_name } } additional_info { title id body buttonOneText buttonTwoText
    sequenceNo type }`,
  getSchoolSessionEnrolledMember: 'id member { Id FirstName LastName }',
  getSchoolSessionEnrolledMemberBookingDetails: `id passcode school_session { id school_session_name school_name auto_enrolment member_fee
    non_member_fee start_date end_date days start_time end_time ClubDetails { ClubName } coach_names
    ActivityDetails { Id FirebaseActivityKey ActivityName } } member { Id FirstName LastName }
    amount_due total_amount amount_pay_status payment { order_id paidby cash_pay_to transaction_no
    transaction_date extra_charges amount_pay_status amount_paid total_discount
    amount_pay_status_text paidby_text }`,
  updateSchoolSesUserEnrolStatus: `status enrolled_ids paymentMethods { name type isDefault channel icon description priority
    payment_url } paymentMetadata { application_fees extra_charge payment_type }`,
  getHolidayCamps: `enrolment_count holidaycamps { id camp_name camp_type duration_per_day session_count start_date
    end_date venue_name age_group parentclub { Id ParentClubName ParentClubAppIconURL } club { Id
    ClubName ClubShortName } }`,
  getHolidayCampDetails: `enrolment_count id is_early_drop_allowed is_late_pickup_allowed early_drop_fees_member
    early_drop_fees_non_member late_pickup_fees_member late_pickup_fees_non_member is_lunch_allowed
    is_snacks_allowed lunch_price snack_price holidaycamp_information camp_name venue_name camp_type
    ClubKey session_count start_date end_date age_group full_amount_for_member
    full_amount_for_non_member per_day_amount_for_member per_day_amount_for_non_member
    minimum_sessioncount sessions { id session_name session_date session_day start_time end_time
    duration amount_for_member amount_for_non_member capacity_left } Activity { Id ActivityName
    ActivityCode FirebaseActivityKey } Coach { Id first_name last_name } club { Id ClubName
    FirebaseId } images { id image_url image_sequence } additional_info { id parentClub title body
    buttonOneText buttonTwoText visibility sequenceNo module contentUrl category
    legalNotificationText term_action_type }`,
  getUserCampEnrols: 'amount_due session { id session_name session_date session_day capacity_left }',
  getSessionsAmount: `total_amount extra_amount session_amount discount_amount sessions { id session_name
    capacity_left } discounts { discount_id discount_name discount_code discount_value }`,
  updateCampUserEnrolStatus: `enrol_status paymentMethods { id name type isDefault channel icon description priority
    payment_url status } paymentMetadata { application_fees extra_charge payment_type } cartItems {
    id session { id } enrollement_firebasekey amount_due amount_paid amount_pay_status
    amount_to_show total_fees_amount }`,
  getHolidayCampCartItems: `discount totalPrice grandTotal cart_discounts { camp_id user_id total_discount discounts {
    discount_id discount_type discount_code discount_name discount_value } } cartItems { id
    amount_due is_lunch_opted is_snacks_opted is_earlydrop_applied is_latepickup_applied amount_paid
    total_fees_amount session { id session_name session_day session_date start_time end_time
    duration } holidaycamp { id duration_per_day camp_name camp_type venuekey venue_name
    parentclub_firebasekey club_firebasekey club_id Activity { Id ActivityName ActivityCode
    FirebaseActivityKey } Coach { Id first_name last_name } } user { Id FirstName LastName }
    term_accepatances { terms_condition { body } user_response } } paymentMethods { id isDefault
    name type channel payment_url description icon status } paymentMetadata { application_fees
    extra_charge payment_type }`,
  campUnEnrolUser: '',
  getEnrolmentByEnrolId: `id passcode amount_due amount_paid amount_pay_status user { Id FirebaseKey FirstName LastName }
    holidaycamp { id camp_name age_group camp_type club_id ClubName start_date end_date
    duration_per_day is_early_drop_allowed early_drop_fees_member is_late_pickup_allowed
    late_pickup_fees_member late_pickup_fees_non_member is_lunch_allowed club { Id FirebaseId
    ClubName } Activity { ActivityName } Coach { Id first_name last_name coach_firebase_id } }
    session { session_id session_name session_day session_date amount_for_member
    amount_for_non_member start_time end_time duration is_lunch_allowed is_snacks_allowed capacity
    capacity_left bookingCount } transaction { amount_pay_status amount_pay_status_text
    paid_by_status_text amount_paid total_discount paidby is_verified cash_pay_to transaction_no
    transaction_date total_fee_amt user_comments admin_comments order_id } attendanceDetails { id
    checked_in checked_out check_out_time checkInStatus checkedin_text checkedout_text status }`,
  getAllClubVenues: 'ClubName ClubKey',
  getAllActivityByVenue: 'ActivityCode ActivityName ActivityKey',
  getAllMembersByParentClubNMemberType: 'Id FirstName LastName',
} as const;
