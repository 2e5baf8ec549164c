/** Event names that services send themselves. */
export const MANUAL_TRACKING_EVENTS = {
  CUSTOMER_REGISTERED: 'Customer Registered',
  DELETE_USER_REQUEST: 'DeleteUserRequest',
  CUSTOMER_LOGGED_OUT: 'CustomerLoggedOut',
  VIDEO_UPLOADED: 'VideoUploaded',
  VIDEO_UPLOAD_ERROR: 'VideoUploadError',
} as const;

/** Further shared event names; two constants share "TransactionHistoryDetailedCard". */
export const TRACKING_EVENTS = {
  TRANSACTION_DETAILS: 'TransactionHistoryDetailedCard',
  TRANSACTION_VIEW_ALL: 'TransactionHistoryViewAll',
  TRANSACTION_MODAL: 'TransactionHistoryModal',
  TRANSACTION_DETAIL: 'TransactionHistoryDetailedCard',
  NOTIFICATION_REQUEST_ACCEPTED: 'NotificationRequestAccepted',
  NOTIFICATION_REQUEST_SKIPPED: 'NotificationRequestSkipped',
  CONNECT_WALLET: 'ConnectWallet',
  CONNECT_WALLET_REQUESTED: 'ConnectWalletRequested',
  DISCONNECT_WALLET: 'DisconnectWallet',
  WEB3_SWAP_REQUESTED: 'Web3SwapRequested',
  WEB3_SWAP_SUCCESS: 'Web3SwapSuccess',
} as const;
