export { BalanceWithdrawalAlfaCardsAddRoute as default } from '@/features/withdrawal/alfa-cards-routes';
