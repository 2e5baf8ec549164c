export const dynamicWebviewStyle = '';
