export { changePassword, deleteAccount, getMe, getMeProduct, setWishlisted, updateMe } from './api';
