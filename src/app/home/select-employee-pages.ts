// The parameters of the employee list "app/home/select-employee", opened by a tapped shop.
export interface SelectEmployeeParams {
  shopId: string;
  shopName: string;
}
