export { BalanceWithdrawalAlfaCardsRoute as default } from '@/features/withdrawal/alfa-cards-routes';
